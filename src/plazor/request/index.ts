import type { ApiData, ApiEnvelope } from '@/types/api'

// placeholder until the request layer lands
export function $http<T = unknown>(
  _name: string,
  _data: ApiData = {},
  _options: Record<string, unknown> = {},
  _message = false,
): Promise<ApiEnvelope<T>> {
  return Promise.resolve({})
}
