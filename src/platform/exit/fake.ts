/*
 * Counts both ways of leaving in one total and records which was used, ending nothing.
 */
import { FakeBase } from '../fake-kit'
import type { ExitService } from './index'

export class FakeExit extends FakeBase implements ExitService {
  quitCount = 0
  quit(): void {
    this.record('quit')
    this.quitCount++
  }
  exitIosApp(): void {
    this.record('exitIosApp')
    this.quitCount++
  }
}
