// Helpers for the tests of the home tab's widgets (imported by tests only).
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import type { Component } from 'vue'
import { installGlobalHelpers } from '@/globals'
import { getCurrentPages } from '@/platform/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { Gateway } from '../../../dev/gateway/core'

export interface WidgetWorld {
  app: TestApp
  gateway: Gateway
}

/** The page framework on fakes (so that taps can navigate) and the stand-in gateway. */
export async function widgetWorld(): Promise<WidgetWorld> {
  const gateway = useStandInGateway()
  const app = await startTestApp()
  return { app, gateway }
}

export function logIn(gateway: Gateway): void {
  fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
}

export async function mountWidget(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, {
    props,
    global: { plugins: [Vant, { install: installGlobalHelpers }] },
  })
  await flushPromises()
  return wrapper
}

/** The route on top; the test app starts on the entry page. */
export const topRoute = () => getCurrentPages().at(-1)?.route
export const ENTRY_ROUTE = 'pages/index/Guide'

/** The analytics events sent, as [id, attributes]. */
export const events = () => fakes.analytics().events.map((e) => [e.id, e.attributes] as const)

/** The gateway paths asked, with their query, in order. */
export const asked = (gateway: Gateway, path: string) => gateway.log.filter((r) => r.path === path).map((r) => r.query)
