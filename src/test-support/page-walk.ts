// A walk through main-package pages against the in-process stand-in gateway (imported by tests only).
import { flushPromises } from '@vue/test-utils'
import { expect, onTestFinished, vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { Gateway } from '../../dev/gateway/core'

export interface Walk {
  app: TestApp
  gateway: Gateway
}

/** Lets answers, the shared debounce and the list's settle timers run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    vi.advanceTimersByTime(50)
  }
  await flushPromises()
}

const realRect = HTMLElement.prototype.getBoundingClientRect

/**
 * Puts the end of every paged list far below the screen, so that a list asks for a next page only
 * when the test says the user reached the bottom (`reachBottom`).
 */
export function holdListBottoms(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('van-list__placeholder')) return realRect.call(this)
    return { x: 0, y: 100000, top: 100000, bottom: 100000, left: 0, right: 375, width: 375, height: 0 } as DOMRect
  })
}

/**
 * Starts the app with `pages` in the main package and the stand-in gateway, then opens `url`. The
 * test fails when the walk asked a registry path that has no fixture (its empty success proves nothing).
 */
export async function walkTo(
  pages: Record<string, Component>,
  url: string,
  prepare?: (gateway: Gateway) => void,
): Promise<Walk> {
  holdListBottoms()
  const gateway = useStandInGateway()
  onTestFinished(() => {
    const missing = gateway.log.filter((r) => r.missingFixture).map((r) => `${r.method} ${r.path}`)
    expect(missing, 'gateway paths that the walk hit without a fixture').toEqual([])
  })
  prepare?.(gateway)
  const app = await startTestApp({ pages })
  lastWalk = { app, gateway }
  await navigateTo({ url })
  await settle()
  return lastWalk
}

let lastWalk: Walk | undefined

/** A walk test's end (`afterEach(endWalk)`): real timers, mocks restored, the app gone, the document empty. */
export function endWalk(): void {
  vi.useRealTimers()
  vi.restoreAllMocks()
  lastWalk?.app.unmount()
  lastWalk = undefined
  document.body.innerHTML = ''
}

/** The queries the gateway got for a path, in order. */
export const queriesOf = (gateway: Gateway, path: string) =>
  gateway.log.filter((r) => r.path === path).map((r) => r.query)

/** The top page's component instance. */
export const topVm = <T = Record<string, unknown>>() => getCurrentPages().at(-1)!.$vm as unknown as T

/** The user reached the bottom of the top page's list (`ref="list"`). */
export async function reachBottom(): Promise<void> {
  const vm = topVm<{ $refs: { list?: { onReachBottom(): void } } }>()
  vm.$refs.list!.onReachBottom()
  await settle()
}
