import type { ApiData, ApiEnvelope } from '@/types/api'

// placeholder until the request layer lands
export function http<T = unknown>(_name: string, _data?: ApiData): Promise<ApiEnvelope<T>> {
  return Promise.resolve({})
}
export const $http_rewrite = http
