/*
 * Converts a source text through `apiChainTransfer` and keeps the answer in component state, from
 * which the status, goods and link-type rows are computed. The source stays in `targetStrOrigin`
 * while the box shows `targetStr`, so a repeated conversion sends the source and not its converted
 * form. Text enters through `readClipboard` on show or through `convert`; both end in
 * `smartConversion`, which lets `usableAnswer` judge the answer before `resData` changes.
 * `onSmartResult` and `reconvertOption` do nothing here and are the hooks where a page adds its
 * own steps.
 */
import { defineComponent } from 'vue'
import AuthMiddlePopup from '@/components/AuthMiddlePopup/AuthMiddlePopup.vue'
import { child } from '@/components/child'
import { clipboard } from '@/platform'
import { cs } from '@/plazor/utils/cs'
import type { ApiEnvelope } from '@/types/api'
import { isEmpty } from '@/utils/checks'
import { kxToast, textToast } from '@/utils/toast'
import { actionFailureText, isOk } from '@/utils/answers'
import { http } from '@/utils/http_rewrite'
import { holdLoading } from '@/utils/loading'
import { readClipboardOffer } from '@/utils/tools'
import type { OptionRow } from './ChainCard.vue'
import {
  activitiesOf,
  chainStatus,
  DEFAULT_TYPES,
  goodsOf,
  hasResult,
  LINK_OPTIONS,
  listBlock,
  platformFlags,
  ROW_LABELS,
  taobaoWakeLink,
  typeIndexOf,
  type ChainActivity,
  type ChainGoods,
  type ChainResult,
  type RowPlatform,
} from './chain-rules'

type AuthPopup = InstanceType<typeof AuthMiddlePopup>

export const CONVERTING = '转链中...'

/** Shows the masked "转链中..." indicator until the returned function is called. */
export const holdConverting = () => holdLoading({ title: CONVERTING, mask: true })

/**
 * What a refused conversion answer tells: true when the answer may be used. A refusal toasts its
 * `msg`, an answer without `data` "转链失败", one asking for an authorisation opens the prompt.
 */
export function usableAnswer(res: ApiEnvelope | undefined, auth: () => AuthPopup | undefined): boolean {
  if (!isOk(res)) {
    kxToast(actionFailureText(res))
    return false
  }
  const data = res?.data as ChainResult | null | undefined
  if (!data || typeof data !== 'object') {
    kxToast('转链失败')
    return false
  }
  // The comparison is strict, so a `needAuth` of 1 or 'true' counts as a usable answer. The popup
  // is looked up through a function because its ref is needed in this branch alone and may not be
  // mounted.
  if (data.needAuth === true) {
    auth()?.show(String(data.platformCode ?? ''), String(data.authUrl ?? ''))
    return false
  }
  return true
}

// What the single and the batch conversion pages share: the clipboard read on show, the smart
// conversion of the source text, copy, the venue of an activity and the text box's placeholder.
export const turnChainBase = defineComponent({
  data() {
    return {
      targetStr: '',
      targetStrOrigin: '',
      oldStr: undefined as string | undefined,
      isFirst: true,
      resData: {} as ChainResult,
      iptDisabled: false,
      showPlaceholder: true,
      isTB: false,
      isPDD: false,
      isJD: false,
      activfeChanIndex: 0,
      currentChosedType: DEFAULT_TYPES.currentChosedType as number,
      pddType: DEFAULT_TYPES.pddType as number,
      jdType: DEFAULT_TYPES.jdType as number,
      showQuestionPop: false,
      /** the link-type rows in their order on the page */
      rowOrder: ['TB', 'JD', 'PDD'] as RowPlatform[],
    }
  },
  computed: {
    // Inside the body, `hasResult` is the imported function, not this computed property, so there
    // is no recursion.
    hasResult(): boolean {
      return hasResult(this.resData)
    },
    status(): { icon: string; text: string } {
      return chainStatus(this.resData)
    },
    block(): null | 'activities' | 'goods' {
      return listBlock(this.resData)
    },
    goods(): ChainGoods[] {
      return goodsOf(this.resData)
    },
    activities(): ChainActivity[] {
      return activitiesOf(this.resData)
    },
    // With the flags of JD and PDD set and the default types, this gives the JD row with `chosen`
    // 1, then the PDD row with `chosen` 2.
    rows(): OptionRow[] {
      const shown = { TB: this.isTB, JD: this.isJD, PDD: this.isPDD }
      return this.rowOrder
        .filter((p) => shown[p])
        .map((platform) => ({
          platform,
          label: ROW_LABELS[platform],
          options: LINK_OPTIONS[platform],
          chosen: typeIndexOf(this.$data, platform),
        }))
    },
  },
  onShow() {
    void this.readClipboard()
  },
  methods: {
    authPopup(): AuthPopup | undefined {
      return child(this, 'auth', AuthMiddlePopup)
    },
    // A null offer leaves the box and the former result untouched.
    async readClipboard() {
      const text = await readClipboardOffer()
      if (text === null) return
      this.targetStr = text
      this.targetStrOrigin = text
      this.oldStr = text
      await this.smartConversion()
    },
    async smartConversion() {
      // The box is taken as the source once; afterwards it may hold converted text, so `isFirst`
      // must stay false until `clearBox`.
      if (this.isFirst) {
        this.targetStrOrigin = this.targetStr
        this.isFirst = false
      }
      const release = holdConverting()
      // The rows are hidden before the request, so a refused conversion leaves them hidden, while
      // `resData` keeps the former result.
      this.isTB = this.isPDD = this.isJD = false
      this.activfeChanIndex = 0
      this.currentChosedType = 0
      let res: ApiEnvelope | undefined
      try {
        res = await http('apiChainTransfer', { keyword: this.targetStrOrigin })
      } catch {
        // A failed request becomes a missing answer, which `usableAnswer` turns into a toast and
        // false.
        res = undefined
      } finally {
        release()
      }
      if (!usableAnswer(res, () => this.authPopup())) return
      try {
        const data = res!.data as ChainResult
        this.resData = data
        // An empty `content` keeps the present text in the box.
        if (!isEmpty(data.content)) this.targetStr = String(data.content)
        Object.assign(this, platformFlags(data))
        this.onSmartResult(data)
      } finally {
        // The box is locked once an answer was usable, even if `onSmartResult` throws; `clearBox`
        // unlocks it.
        this.iptDisabled = true
      }
    },
    /** A page's own follow-up of a smart conversion result. */
    onSmartResult(_data: ChainResult): void {},
    // `index` is the option's own `index`, not its place on the screen: the first JD option has
    // index 1. It must be stored before the hook runs, since a re-conversion reads the chosen
    // types.
    chooseOption(platform: RowPlatform, index: number) {
      if (platform === 'TB') this.currentChosedType = index
      else if (platform === 'JD') this.jdType = index
      else this.pddType = index
      void this.reconvertOption(platform)
    },
    /** A page's re-conversion after a link-type mark. */
    async reconvertOption(_platform: RowPlatform): Promise<void> {},
    /** What 清空 does on both pages: an empty, editable box without a result. */
    clearBox() {
      this.targetStr = ''
      this.targetStrOrigin = ''
      this.resData = {}
      this.showPlaceholder = true
      this.isFirst = true
      this.iptDisabled = false
      this.isTB = this.isPDD = this.isJD = false
    },
    convert() {
      if (!this.targetStr) return
      if (this.isFirst) {
        this.targetStrOrigin = this.targetStr
        this.isFirst = false
      }
      void this.smartConversion()
    },
    async copyResult() {
      try {
        await clipboard.setText(this.targetStr)
      } catch {
        return
      }
      textToast('复制成功')
    },
    async openVenue(activity: ChainActivity) {
      // A rejected copy is swallowed so that the venue still opens.
      await cs.plusCopy('').catch(() => undefined)
      const link = activity.clickUrl ?? ''
      cs.plusOPENURL(taobaoWakeLink(link), link, link)
    },
    onFocus() {
      this.showPlaceholder = false
    },
    onBlur() {
      if (isEmpty(this.targetStr)) this.showPlaceholder = true
    },
  },
})
