// Small pages of outside services (authorisation pages) that send the browser back to the app.
// Each area registers its page here.
export type StandInPage = (params: URLSearchParams) => string

export const pages: Record<string, StandInPage> = {}

export function standInPages(path: string, params: URLSearchParams): string | null {
  const page = pages[path]
  return page ? page(params) : null
}
