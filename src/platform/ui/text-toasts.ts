/*
 * Draws toasts and the loading indicator as plain elements on the body, with no control library.
 * The toast and the indicator each have their own layer, held in a field until it is removed, so
 * either can be hidden alone. A new toast takes both down first, while a new indicator replaces
 * only the earlier indicator.
 */
import { LAYERS } from '@/styles/layers'
import type { ToastControls } from './deferred-toasts'
import type { LoadingOptions, ToastOptions } from './index'

/**
 * Where the middle of the text box sits, as the box is shifted back by half its own height: 'top'
 * centres it a fifth of the way down.
 */
const PLACES = { top: '20%', center: '50%', bottom: '80%' } as const

// What tells the user when the toast controls cannot be loaded: the text alone, in a plain layer.
export class TextToasts implements ToastControls {
  private toast: HTMLElement | null = null
  private loading: HTMLElement | null = null
  private timer: ReturnType<typeof setTimeout> | undefined

  showToast(o: ToastOptions): void {
    this.hideLoading()
    // Also stops the earlier toast's timer, which would otherwise take the new toast down too
    // soon.
    this.hideToast()
    const layer = textLayer(o.title, !!o.mask, PLACES[o.position ?? 'center'])
    this.toast = layer
    this.timer = setTimeout(() => this.hideToast(), o.duration ?? 1500)
  }

  hideToast(): void {
    clearTimeout(this.timer)
    this.toast?.remove()
    this.toast = null
  }

  showLoading(o: LoadingOptions): void {
    this.hideLoading()
    // `||` and not `??`, so an empty title gets the default text as well as a missing one.
    this.loading = textLayer(o.title || '加载中…', !!o.mask, PLACES.center)
  }

  hideLoading(): void {
    this.loading?.remove()
    this.loading = null
  }
}

/**
 * Adds the layer to the page at once and returns it; the caller must keep the element, as removing
 * it is the only way the text goes away.
 */
function textLayer(text: string, mask: boolean, top: string): HTMLElement {
  const layer = document.createElement('div')
  layer.dataset.textToast = ''
  // a mask takes the taps meant for what lies under it, as the controls' own mask does
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: String(LAYERS.toast) })
  layer.style.pointerEvents = mask ? 'auto' : 'none'
  const box = document.createElement('div')
  box.setAttribute('role', 'status')
  // Set as text, so markup in a message shows as written.
  box.textContent = text
  Object.assign(box.style, {
    position: 'absolute',
    top,
    left: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    wordBreak: 'break-all',
    whiteSpace: 'pre-wrap',
  })
  layer.appendChild(box)
  document.body.appendChild(layer)
  return layer
}
