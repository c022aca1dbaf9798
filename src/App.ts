import type { AppDefinition } from '@/platform/framework'

// App-level life-cycle handlers; start-up fills in the launch and show work.
export const appDefinition: AppDefinition = {
  onLaunch() {},
  onShow() {},
  onHide() {},
  onError(err: unknown) {
    console.error(err)
  },
}
