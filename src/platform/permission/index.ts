import { defineService } from '../service'
import type { FakePermission } from './fake'
import { WebPermission } from './web'

export type PermissionScope = 'writePhotosAlbum' | 'camera'

/**
 * Run-time rights by scope name. The app asks for a right where the system wants it and yields 1
 * when it is granted, anything else when not. The browser's file chooser needs no right of its
 * own, so the browser grants both scopes.
 */
export interface PermissionService {
  check(scope: PermissionScope): Promise<number>
}

export const permission = defineService<PermissionService, FakePermission>('permission', {
  web: () => new WebPermission(),
})
