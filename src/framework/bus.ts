// The framework's own signals; the app-wide event channel that pages use to talk to each other
// is the device service `appEvents`.
import { appEvents, EventChannel, type EventHandler } from '@/platform/events'

export { appEvents, EventChannel }

const frameworkEvents = new EventChannel()
export const emitFrameworkEvent = (name: 'quit', payload?: unknown) => frameworkEvents.emit(name, payload)
export const onFrameworkEvent = (name: 'quit', handler: EventHandler) => frameworkEvents.on(name, handler)
