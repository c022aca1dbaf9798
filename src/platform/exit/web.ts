import { emitFrameworkEvent } from '@/framework/bus'
import type { ExitService } from './index'

// A tab cannot quit: the page host shows that the app has ended.
export class WebExit implements ExitService {
  quit(): void {
    emitFrameworkEvent('quit')
  }
  exitIosApp(): void {
    emitFrameworkEvent('quit')
  }
}
