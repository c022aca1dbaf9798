/*
 * Holds the clipboard as one string in memory, with separate flags that make reads or writes
 * reject.
 */
import { FakeBase } from '../fake-kit'
import type { ClipboardService } from './index'

export class FakeClipboard extends FakeBase implements ClipboardService {
  text = ''
  failRead = false
  failWrite = false

  getText(): Promise<string> {
    this.record('getText')
    return this.failRead ? Promise.reject(new Error('read refused')) : Promise.resolve(this.text)
  }

  setText(text: string): Promise<void> {
    this.record('setText', text)
    // A refused write is recorded but leaves the earlier text in place.
    if (this.failWrite) return Promise.reject(new Error('write refused'))
    this.text = text
    return Promise.resolve()
  }
}
