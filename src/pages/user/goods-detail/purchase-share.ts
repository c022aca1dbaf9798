/*
 * Turns the goods on the detail page into a purchase link or a share text by way of a conversion
 * request, whose last kept answer lives in `this.date`. Purchase and sharing follow the same path:
 * check the login, divert to Taobao authorisation if the kept answer asks for it, convert once
 * more if that answer is unusable, then open or copy the result. A successful authorisation runs
 * the conversion again, which refreshes the kept answer. The layers and their props are computed
 * from that same answer.
 */
import { defineComponent } from 'vue'
import AuthedPopup from '@/components/AuthedPopup/AuthedPopup.vue'
import { child } from '@/components/child'
import { clipboard } from '@/platform'
import { storedToken } from '@/utils/stored'
import { navigateTo } from '@/framework'
import { launcher } from '@/platform/launcher'
import { $http } from '@/plazor/request'
import { cs } from '@/plazor/utils/cs'
import type { ApiEnvelope } from '@/types/api'
import { hasCode, isOk, NO_COMMISSION, showMsg, TB_AUTH_NEEDED, toastFailure, toastRejection } from '@/utils/answers'
import { LOGIN_PAGE } from '@/utils/checks'
import { TB_DEFAULT_RETURN_PAGE, TBAuth } from '@/utils/TBAuth'
import { kxToast, toast } from '@/utils/toast'
import {
  AUTH_NOTICE_DELAY_MS,
  chainQuery,
  detailAwaken,
  isUsable,
  layerOf,
  needsPddAuth,
  needsTaobaoAuth,
  NO_COMMISSION_TEXT,
  NO_TAOBAO_COMMAND,
  NOT_FILED,
  popupLines,
  RETRY_LATER,
  type ChainResult,
  type DetailControl,
  type KeptAnswer,
  type LayerSpec,
} from './action-rules'
import { detailState } from './detail-state'

export const SHARE_PAGE = '/pages/index/CreateShare'
export const COPY_FAILED = '复制失败 请重试'

/** The detail page's chain conversion, its authorisation layers, purchase and share. */
export const purchaseShare = defineComponent({
  mixins: [detailState],
  computed: {
    // Builds one layer spec per control from the same platform, answer and saving; a goods record
    // without a saved amount counts as "0.00".
    layers(): Record<DetailControl, LayerSpec> {
      const saving = String(this.dataDetail.savedAmount ?? '0.00')
      const of = (c: DetailControl) => layerOf(c, this.platform, this.date, saving)
      return { purchase: of('purchase'), coupon: of('coupon'), share: of('share'), copy: of('copy') }
    },
    /** What every layer is given, beside its amount and jump action. */
    layerProps() {
      return {
        platformCode: this.dataDetail.platform_id,
        isAccredit: needsTaobaoAuth(this.date),
        isPddAuth: needsPddAuth(this.dataDetail.platform_id, this.date),
        onGoToAuthorization: this.getAccredit,
        onGoToPddAuth: this.goToPddAuth,
      }
    },
  },
  methods: {
    // Reads the stored token afresh on each call and writes the result to `isLogin`, which
    // `TBsearch` and `TBsearchAsync` rely on without reading the token themselves. When logged out
    // it also starts the move to the login page, so callers just return.
    loggedIn(): boolean {
      this.isLogin = !!storedToken()
      if (!this.isLogin) void navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
      return this.isLogin
    },
    // A failed request becomes undefined instead of a rejection; `keep` then leaves the earlier
    // answer in place.
    async convert(): Promise<KeptAnswer | undefined> {
      try {
        return await $http<ChainResult>('common.chainTurning', chainQuery(this.dataDetail))
      } catch {
        return undefined
      }
    },
    // Decides whether a conversion answer replaces `date`. An answer with the no-commission code
    // is kept in either case; `tellNoCommission` controls just the toast.
    keep(res: KeptAnswer | undefined, tellNoCommission: boolean) {
      if (!res) return
      if (hasCode(res, TB_AUTH_NEEDED)) {
        // told once per page; a repeated refusal never replaces the kept answer
        if (this.isShow) return
        this.isShow = true
        kxToast(NOT_FILED)
      } else if (hasCode(res, NO_COMMISSION) && tellNoCommission) {
        kxToast(NO_COMMISSION_TEXT)
      }
      this.date = res
    },
    // Converts in the background and tells the user when there is no commission. `getAccredit`
    // uses it after a successful authorisation.
    TBsearch() {
      if (!this.isLogin) return
      void this.convert().then((res) => this.keep(res, true))
    },
    // The awaited variant: once it resolves, `date` holds the new answer if one was kept. It stays
    // silent about missing commission, since its callers go on to show a message of their own when
    // the answer is unusable.
    async TBsearchAsync() {
      if (!this.isLogin) return
      this.keep(await this.convert(), false)
    },
    toastRefusal() {
      if (!isOk(this.date)) showMsg(this.date, { mask: true })
    },
    async purchase() {
      if (!this.loggedIn()) return
      // Shows the message of a refused answer but does not end the purchase; the checks below
      // decide that.
      this.toastRefusal()
      if (needsTaobaoAuth(this.date)) return void this.getAccredit()
      // One fresh conversion is tried, and the second check reads `date` again because the call
      // may have replaced it or, after a failed request, left it as it was.
      if (!isUsable(this.date)) await this.TBsearchAsync()
      if (!isUsable(this.date)) return kxToast(RETRY_LATER)
      const data = this.date.data ?? {}
      // bought through its WeChat mini program, never in a browser
      if (this.platform === 'SN') {
        await launcher
          .launchMiniProgram({ id: data.wxMiniAppSource ?? '', path: data.wxMiniprogramPath })
          .catch(() => undefined)
        return
      }
      const { openUrl } = detailAwaken(this.dataDetail, data, this.TBCodeContent, data.clickUrl ?? '')
      // Leaves before the clipboard is emptied, so a purchase that cannot open anything does not
      // cost the user the copied text.
      if (!openUrl) return
      // a command left on the clipboard would be recognised again on the way back
      await clipboard.setText('').catch(() => undefined)
      cs.plusOPENURL(openUrl, data.goodsUrl, data.clickUrl)
    },
    getShibboleth() {
      void this.shareAndEarn()
    },
    async shareAndEarn() {
      if (!this.loggedIn()) return
      if (needsTaobaoAuth(this.date)) return void this.getAccredit()
      if (!isUsable(this.date)) await this.TBsearchAsync()
      // Has to be read after the possible conversion above, otherwise the text would be built from
      // the old answer.
      const data = this.date.data ?? {}
      // Comes before the general check so that Taobao and Tmall goods get the specific message: a
      // "TM" item whose conversion failed and left no `goodsUrl` shows `NO_TAOBAO_COMMAND`, not
      // `RETRY_LATER`.
      if ((this.platform === 'TB' || this.platform === 'TM') && !data.goodsUrl) return kxToast(NO_TAOBAO_COMMAND)
      if (!isUsable(this.date)) return kxToast(RETRY_LATER)
      const { text } = detailAwaken(this.dataDetail, data, this.TBCodeContent)
      try {
        const { msg } = await cs.plusCopy(text ?? '')
        kxToast(msg)
      } catch {
        kxToast(COPY_FAILED)
      }
    },
    onCreateShare() {
      if (!this.loggedIn()) return
      if (needsTaobaoAuth(this.date)) return void this.getAccredit()
      void navigateTo({ url: SHARE_PAGE }).catch(() => undefined)
    },
    // Asks for Taobao authorisation. A rejection is toasted at once and ends here; an answer is
    // handled after `AUTH_NOTICE_DELAY_MS`: success converts again, the no-commission code opens
    // the popup with the answer's message, and any other code is toasted as a failure.
    async getAccredit() {
      let res: ApiEnvelope
      try {
        res = await TBAuth(TB_DEFAULT_RETURN_PAGE)
      } catch (err) {
        toastRejection(err)
        return
      }
      this.timers.later(() => {
        if (isOk(res)) {
          toast('授权成功！', 2000)
          this.TBsearch()
        } else if (hasCode(res, NO_COMMISSION)) {
          child(this, 'authed', AuthedPopup)?.show(popupLines(res.msg))
        } else {
          toastFailure(res, { mask: true })
        }
      }, AUTH_NOTICE_DELAY_MS)
    },
    // Opens the `clickUrl` of the kept answer without converting again; if the answer has none,
    // nothing opens.
    goToPddAuth() {
      if (!this.loggedIn()) return
      this.toastRefusal()
      if (needsTaobaoAuth(this.date)) return void this.getAccredit()
      const { clickUrl, goodsUrl } = this.date.data ?? {}
      if (clickUrl) cs.plusOPENURL(clickUrl, goodsUrl, clickUrl)
    },
  },
})
