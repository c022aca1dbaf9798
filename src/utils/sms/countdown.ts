// Countdown: the SMS resend timer — N from 60 down once a second, one timer at a time, stopped when N drops below 0.
export class Countdown {
  n = 0
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly onChange: (n: number) => void = () => undefined,
    private readonly seconds = 60,
  ) {}

  /** A send is allowed only when N is not above zero. */
  get counting(): boolean {
    return this.n > 0
  }

  get running(): boolean {
    return this.timer !== null
  }

  /** Sets N to the full count; a timer that still runs is kept, so there is never a second one. */
  start(): void {
    this.set(this.seconds)
    this.timer ??= setInterval(() => this.tick(), 1000)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    this.set(this.n - 1)
    if (this.n < 0) this.stop()
  }

  private set(n: number): void {
    this.n = n
    this.onChange(n)
  }
}

/** Text of the code control: "获取验证码" before the first send, "重新获取(Ns)" while N is above zero, then "重新获取". */
export function codeControlText(n: number, sent: boolean, unit = 's'): string {
  if (!sent) return '获取验证码'
  return n > 0 ? `重新获取(${n}${unit})` : '重新获取'
}
