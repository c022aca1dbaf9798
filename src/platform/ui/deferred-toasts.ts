import type { LoadingOptions, ToastOptions } from './index'

/** What draws toasts and the loading indicator: the control kit's, or the text layer standing in. */
export interface ToastControls {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
}

type Call = { kind: 'toast'; options: ToastOptions } | { kind: 'loading'; options: LoadingOptions }

// The toast controls are not on the first screen: they load with the first call, and the calls
// made meanwhile show in order once they have. Only what would
// still be on screen is kept: a toast replaces an earlier toast and the indicator, a hide drops
// what it hides. When the controls fail to load, the fallback shows instead, so that no message is
// lost; the next call tries the load again.
export class DeferredToasts implements ToastControls {
  private controls: ToastControls | null = null
  private loading: Promise<void> | null = null
  private pending: Call[] = []

  constructor(
    private readonly load: () => Promise<ToastControls>,
    private readonly fallback: ToastControls,
  ) {}

  showToast(options: ToastOptions): void {
    this.fallback.hideLoading()
    this.fallback.hideToast()
    if (this.controls) return this.controls.showToast(options)
    this.pending = [{ kind: 'toast', options }]
    void this.start()
  }

  hideToast(): void {
    this.fallback.hideToast()
    if (this.controls) return this.controls.hideToast()
    this.pending = this.pending.filter((c) => c.kind !== 'toast')
  }

  showLoading(options: LoadingOptions): void {
    this.fallback.hideLoading()
    if (this.controls) return this.controls.showLoading(options)
    this.pending = [...this.pending.filter((c) => c.kind !== 'loading'), { kind: 'loading', options }]
    void this.start()
  }

  hideLoading(): void {
    this.fallback.hideLoading()
    if (this.controls) return this.controls.hideLoading()
    this.pending = this.pending.filter((c) => c.kind !== 'loading')
  }

  private start(): Promise<void> {
    this.loading ??= this.load().then(
      (controls) => {
        this.controls = controls
        this.replay(controls)
      },
      () => {
        this.loading = null
        this.replay(this.fallback)
      },
    )
    return this.loading
  }

  private replay(to: ToastControls): void {
    const calls = this.pending
    this.pending = []
    for (const call of calls) {
      if (call.kind === 'toast') to.showToast(call.options)
      else to.showLoading(call.options)
    }
  }
}
