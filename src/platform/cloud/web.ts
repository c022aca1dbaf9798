import { settings } from '@/config/env'
import type { CloudService } from './index'

// Functions are called over HTTP at the cloud base address (a setting); the stand-in gateway
// serves them in development.
export class WebCloud implements CloudService {
  async callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<{ result: T }> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), 60000)
    try {
      const res = await fetch(settings.CLOUD_URL + encodeURIComponent(name), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
        signal: controller.signal,
      })
      if (!res.ok) throw new Error(`cloud function ${name}: HTTP ${res.status}`)
      return { result: (await res.json()) as T }
    } finally {
      clearTimeout(timer)
    }
  }
}
