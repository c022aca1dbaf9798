export interface RecordedCall {
  name: string
  args: unknown[]
}

/** Base of the in-memory fakes: every call is recorded for assertions. */
export class FakeBase {
  calls: RecordedCall[] = []

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args })
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args)
  }
}

/** A promise that never settles: a native step that does not call back. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined)
