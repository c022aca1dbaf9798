import { FakeBase } from '../fake-kit'
import type { CloudService } from './index'

type Answer = { result: unknown } | Error | 'never'

export class FakeCloud extends FakeBase implements CloudService {
  /** scripted answers per function name; used in turn, the last one repeats */
  answers = new Map<string, Answer[]>()

  answer(name: string, ...answers: Answer[]): void {
    this.answers.set(name, answers)
  }

  /** the names of the functions called, in order */
  calledNames(): string[] {
    return this.callsOf('callFunction').map(([name]) => name as string)
  }

  callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<{ result: T }> {
    this.record('callFunction', name, data)
    const queue = this.answers.get(name) ?? []
    const next = queue.length > 1 ? queue.shift()! : queue[0]
    if (next === undefined) return Promise.reject(new Error(`no answer for ${name}`))
    if (next === 'never') return new Promise(() => undefined)
    if (next instanceof Error) return Promise.reject(next)
    return Promise.resolve(next as { result: T })
  }
}
