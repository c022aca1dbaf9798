/*
 * Drives the store module through commits and dispatches on a new store per test, with the system,
 * storage and cloud answers scripted on the fakes. Results are read from the module's state and,
 * for the version check, from the framework's list of hidden tab items. That list lives outside
 * the store, so a new store does not clear it and the tests that look at it call `resetStack`
 * first.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { frameworkState } from '@/framework'
import { resetStack } from '@/framework/stack'
import { fakes } from '@/test-support/fakes'
import { createAppStore } from '../index'

/**
 * Wraps records as deep as the version service does. An empty list made here still has the list,
 * unlike the bare `{ result: {} }` used in the last test.
 */
const review = (records: unknown[]) => ({ result: { bookQueryRes: { data: records } } })

describe('store module app', () => {
  // Comparing entries instead of the object makes the order of the fields count too.
  it('starts with the initial state in order', () => {
    const store = createAppStore()
    expect(Object.entries(store.state.app)).toEqual([
      ['isLogin', false],
      ['mustInviteCode', false],
      ['customBarHeight', 0],
      ['statusBarHeight', 0],
      ['systemInfo', {}],
      ['isApprovedVersion', false],
      ['windowHeight', 0],
      ['clientid', null],
      ['runningAway', true],
      ['showMarketDialog', false],
      ['jumpMarketDialogUrl', false],
      ['marketDialogData', { pictureUrl: '', jumpUrl: '' }],
      ['jumpExpireDetail', false],
    ])
  })

  it('keeps a copy of the market dialog data', () => {
    const store = createAppStore()
    const data = { pictureUrl: 'p', jumpUrl: 'j' }
    store.commit('app/SET_MARKET_DIALOG_DATA', data)
    // Changed after the commit: if the state held the caller's object, it would now read
    // 'changed'.
    data.pictureUrl = 'changed'
    expect(store.state.app.marketDialogData.pictureUrl).toBe('p')
  })

  it('setNavbar: a status bar of 20 gives a header of 65 in the state and in storage', async () => {
    fakes.system().info.statusBarHeight = 20
    fakes.system().info.windowHeight = 640
    const store = createAppStore()
    await store.dispatch('app/setNavbar')
    expect(store.state.app.statusBarHeight).toBe(20)
    expect(store.state.app.customBarHeight).toBe(65)
    expect(store.state.app.windowHeight).toBe(640)
    expect(store.state.app.systemInfo).toMatchObject({ statusBarHeight: 20 })
    // The stored height has to equal the one in the state, 20 + 45 = 65.
    expect(fakes.storage().get('customBarHeight')).toBe(65)
  })

  it('setNavbar changes nothing while the system gives no answer', async () => {
    fakes.system().silent = true
    const store = createAppStore()
    // Not awaited, since a silent system may leave the dispatch pending and the test would hang.
    // Flushing gives whatever can settle its turn before the checks.
    void store.dispatch('app/setNavbar')
    await flushPromises()
    expect(store.state.app.customBarHeight).toBe(0)
    expect(fakes.storage().get('customBarHeight')).toBeUndefined()
  })
})

describe('checkAppVersion', () => {
  it('asks the version service with the app identity', async () => {
    fakes.cloud().answer('upgrade-center', review([]))
    await createAppStore().dispatch('app/checkAppVersion')
    expect(fakes.cloud().callsOf('callFunction')[0]).toEqual([
      'upgrade-center',
      { action: 'checkVersion', appid: '__APP_TEST__', appVersion: '1.0.0', wgtVersion: '1.0.0' },
    ])
  })

  // The ios case with `approved_version: 1` must give exactly true, so the action has to turn the
  // value into a boolean. No record for the running system and an empty list both count as not
  // approved.
  it.each([
    [
      'android',
      [
        { uni_platform: 'ios', approved_version: true },
        { uni_platform: 'android', approved_version: true },
      ],
      true,
    ],
    [
      'ios',
      [
        { uni_platform: 'android', approved_version: true },
        { uni_platform: 'ios', approved_version: 1 },
      ],
      true,
    ],
    // only the first record of the running system counts
    [
      'android',
      [
        { uni_platform: 'android', approved_version: false },
        { uni_platform: 'android', approved_version: true },
      ],
      false,
    ],
    ['ios', [{ uni_platform: 'android', approved_version: true }], false],
    ['android', [], false],
  ] as const)('on %s selects the records of the running system: %j → %s', async (os, records, approved) => {
    resetStack()
    fakes.system().setOs(os)
    fakes.cloud().answer('upgrade-center', review([...records]))
    const store = createAppStore()
    await store.dispatch('app/checkAppVersion')
    expect(store.state.app.isApprovedVersion).toBe(approved)
    // Approval hides all three items in the same dispatch; without it the list stays as
    // `resetStack` left it.
    expect(frameworkState.hiddenTabItems).toEqual(approved ? [1, 2, 3] : [])
  })

  it('leaves the tab items hidden after a later answer of false', async () => {
    resetStack()
    // Two answers are queued, one for each dispatch: approved first, then an empty list.
    fakes.cloud().answer('upgrade-center', review([{ uni_platform: 'android', approved_version: true }]), review([]))
    const store = createAppStore()
    await store.dispatch('app/checkAppVersion')
    await store.dispatch('app/checkAppVersion')
    expect(store.state.app.isApprovedVersion).toBe(false)
    expect(frameworkState.hiddenTabItems).toEqual([1, 2, 3])
  })

  it('changes nothing when the cloud call fails or lacks the list', async () => {
    resetStack()
    const store = createAppStore()
    // Set to true beforehand, because with the initial false a kept value and an overwritten one
    // would look the same.
    store.commit('app/COMMIT_APPROVED_VERSION', true)
    fakes.cloud().answer('upgrade-center', new Error('offline'))
    await store.dispatch('app/checkAppVersion')
    expect(store.state.app.isApprovedVersion).toBe(true)
    // Still empty although the state says approved: the commit alone hides nothing, only the
    // action does.
    expect(frameworkState.hiddenTabItems).toEqual([])
    // An answer without the list is not a failure of the call, so the action goes on and commits
    // false over the earlier true.
    fakes.cloud().answer('upgrade-center', { result: {} })
    await store.dispatch('app/checkAppVersion')
    expect(store.state.app.isApprovedVersion).toBe(false)
  })
})
