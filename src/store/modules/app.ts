/*
 * Keeps the app-wide state that pages share: login, header sizes, version approval and the market
 * dialog. Most actions only pass their value on to a mutation, while login, invite code and
 * `runningAway` are set by commit alone. Two actions do work of their own: `setNavbar` derives the
 * header sizes from the system info, and `checkAppVersion` asks for the version records and may
 * hide tab items. Both leave the state as it was when they get no answer.
 */
import type { Module } from 'vuex'
import { hideTabBarItem } from '@/framework'
import { storage, system, type SystemInfo } from '@/platform'
import { approvedVersion, checkVersion, type VersionRecord } from '@/utils/app-version'

export interface MarketDialogData {
  pictureUrl: string
  jumpUrl: string
  [key: string]: unknown
}

/**
 * Fields typed `unknown` are stored exactly as committed, so readers can't count on a boolean.
 */
export interface AppState {
  isLogin: unknown
  mustInviteCode: unknown
  customBarHeight: number
  statusBarHeight: number
  /**
   * Partial because it is an empty record until `setNavbar` has had an answer.
   */
  systemInfo: Partial<SystemInfo>
  isApprovedVersion: boolean
  windowHeight: number
  clientid: string | null
  runningAway: unknown
  showMarketDialog: unknown
  jumpMarketDialogUrl: unknown
  marketDialogData: MarketDialogData
  jumpExpireDetail: unknown
}

/**
 * A function, so that each store gets its own object; with a shared one, changes made in one store
 * would show up in the next.
 */
export const initialAppState = (): AppState => ({
  isLogin: false,
  mustInviteCode: false,
  customBarHeight: 0,
  statusBarHeight: 0,
  systemInfo: {},
  isApprovedVersion: false,
  windowHeight: 0,
  clientid: null,
  runningAway: true,
  showMarketDialog: false,
  jumpMarketDialogUrl: false,
  marketDialogData: { pictureUrl: '', jumpUrl: '' },
  jumpExpireDetail: false,
})

/** Tab items that store-review mode hides: "本地", "排行榜", "发圈". */
export const REVIEW_HIDDEN_TAB_ITEMS = [1, 2, 3]

export const app: Module<AppState, unknown> = {
  namespaced: true,
  state: initialAppState,
  mutations: {
    SET_LOGIN_STATUS(state, value: unknown) {
      state.isLogin = value
    },
    COMMIT_SYSTEM_INFO(state, payload: { statusBar: number; customBar: number; e: SystemInfo }) {
      state.statusBarHeight = payload.statusBar
      state.customBarHeight = payload.customBar
      state.systemInfo = payload.e
    },
    COMMIT_MUST_INVITER(state, value: unknown) {
      state.mustInviteCode = value
    },
    COMMIT_APPROVED_VERSION(state, value: boolean) {
      state.isApprovedVersion = value
    },
    SET_WINDOW_HEIGHT(state, value: number) {
      state.windowHeight = value
    },
    SET_CLIENT_ID(state, value: string) {
      state.clientid = value
    },
    RUNNING_AWAY(state, value: unknown) {
      console.debug('RUNNING_AWAY', value)
      state.runningAway = value
    },
    SET_MARKET_DIALOG(state, value: unknown) {
      state.showMarketDialog = value
    },
    SET_MARKET_DIALOG_DATA(state, value: MarketDialogData) {
      // A shallow copy: later changes to the caller's top-level fields don't reach the state, but
      // nested objects stay shared.
      state.marketDialogData = { ...value }
    },
    SET_JUMP_MARKET_DIALOG_URL(state, value: unknown) {
      state.jumpMarketDialogUrl = value
    },
    SET_EXPIRE_DETAIL(state, value: unknown) {
      state.jumpExpireDetail = value
    },
  },
  actions: {
    async setNavbar({ commit }) {
      const info = await system.getSystemInfo()
      if (!info) return
      const statusBar = info.statusBarHeight
      // The header is the status bar plus 45: a status bar of 20 gives 65. The same number goes to
      // storage and to the state, so both must come from this one value.
      const customBar = statusBar + 45
      storage.set('customBarHeight', customBar)
      commit('SET_WINDOW_HEIGHT', info.windowHeight)
      commit('COMMIT_SYSTEM_INFO', { statusBar, customBar, e: info })
    },
    async checkAppVersion({ commit, state }) {
      let records: VersionRecord[] | undefined
      try {
        // A failed call ends the action before the commit, so the last known approval stays and no
        // tab item is touched.
        records = await checkVersion()
      } catch {
        return
      }
      // Any system other than ios is matched as android. The `!!` turns a missing result into
      // false and a 1 into true.
      commit('COMMIT_APPROVED_VERSION', !!approvedVersion(records, system.os() === 'ios' ? 'ios' : 'android'))
      // Commits are synchronous, so this reads the value just set. It only ever hides: a later
      // answer of false leaves the items hidden.
      if (state.isApprovedVersion) REVIEW_HIDDEN_TAB_ITEMS.forEach(hideTabBarItem)
    },
    setClientId({ commit }, value: string) {
      commit('SET_CLIENT_ID', value)
    },
    setMarketDialog({ commit }, value: unknown) {
      commit('SET_MARKET_DIALOG', value)
    },
    setMarketDialogData({ commit }, value: MarketDialogData) {
      commit('SET_MARKET_DIALOG_DATA', value)
    },
    // Callers dispatch this by string, as 'app/setJump_MARKET_DIALOG_URL', so the spelling is part
    // of the interface and the type checker won't catch a mismatch after a rename.
    setJump_MARKET_DIALOG_URL({ commit }, value: unknown) {
      commit('SET_JUMP_MARKET_DIALOG_URL', value)
    },
    setExpireDetial({ commit }, value: unknown) {
      commit('SET_EXPIRE_DETAIL', value)
    },
  },
}
