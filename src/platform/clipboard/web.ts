import type { ClipboardService } from './index'

// The asynchronous clipboard needs a secure page and, for reads, the user's permission; the
// copy command through a hidden text area is the fallback for writes.
function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

export class WebClipboard implements ClipboardService {
  async getText(): Promise<string> {
    if (!navigator.clipboard?.readText) return ''
    return navigator.clipboard.readText()
  }

  async setText(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // fall through to the copy command
    }
    if (!legacyCopy(text)) throw new Error('clipboard write failed')
  }
}
