// placeholder until the input checks and guards land
export function checkInput(_value: unknown, _pattern: string): boolean {
  return true
}
export function isEmpty(_value: unknown): boolean {
  return false
}
export function toast(_title: string): void {}
export function timeFormat(_time: unknown, _format?: string): string {
  return ''
}
export function checkLogin(): boolean {
  return false
}
