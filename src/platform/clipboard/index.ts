import { defineService } from '../service'
import type { FakeClipboard } from './fake'
import { WebClipboard } from './web'

/** The system clipboard. Writes are silent: callers announce a copy themselves. */
export interface ClipboardService {
  getText(): Promise<string>
  /** Rejects when the text could not be written. */
  setText(text: string): Promise<void>
}

export const clipboard = defineService<ClipboardService, FakeClipboard>('clipboard', {
  web: () => new WebClipboard(),
})
