// placeholder until the small tools land
export function eventTrig(_id: string, _attributes: Record<string, string> = {}): void {}
export function kxToast(_title: string): void {}
export function copy(_text: string): Promise<void> {
  return Promise.resolve()
}
