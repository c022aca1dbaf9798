// The custom invitation code page's server calls: the inviter record and the note on every show,
// the explanation once, the code check and the free and paid settings.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/types/api'
import { isOk } from '@/utils/answers'
import { sanitizeHtml } from '@/utils/rich-text'
import { fansProgress, profitProgress, type InviterRecord } from './invitation-code-rules'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const invitationCodeMixin = defineComponent({
  data() {
    return {
      inviterData: {} as InviterRecord,
      fansPercent: 0,
      profitPercent: 0,
      contentValue: '',
      explanation: '',
    }
  },
  created() {
    void this.getExplanation()
  },
  onShow() {
    void this.getInviterData()
    void this.getContentValue()
  },
  methods: {
    /** Resolves with the envelope, or with an empty answer where the layer rejected. */
    async call<T = unknown>(name: string, params: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
      try {
        return (await this.$http_rewrite<T>(name, params)) ?? ({} as ApiEnvelope<T>)
      } catch {
        return {} as ApiEnvelope<T>
      }
    },
    async getInviterData() {
      const res = await this.call<InviterRecord>('apiMemberInviter')
      // another code leaves the record shown as it was
      if (!isOk(res) || !isRecord(res.data)) return
      this.inviterData = res.data
      this.fansPercent = fansProgress(res.data)
      this.profitPercent = profitProgress(res.data)
    },
    async getContentValue() {
      const res = await this.call<string>('apiQueryContentValue', { type: 'customInviterCode' })
      if (isOk(res) && (typeof res.data === 'string' || typeof res.data === 'number'))
        this.contentValue = String(res.data)
    },
    async getExplanation() {
      const res = await this.call<Array<{ content?: unknown }>>('apiMaterialList', {
        queryType: 'customInvitationCode',
      })
      if (!isOk(res)) return
      try {
        this.explanation = sanitizeHtml((res.data as Array<{ content?: unknown }>)[0]!.content)
      } catch (e) {
        console.info('no explanation of custom codes:', e)
      }
    },
    checkCode(definedCode: string) {
      return this.call('apiCanUse', { definedCode })
    },
    setFreeCode(spreadCodeDefined: string) {
      return this.call('apiInviter', { spreadCodeDefined })
    },
    payCode(spreadCodeDefined: string) {
      return this.call<unknown>('apiInviteCodePay', { spreadCodeDefined })
    },
  },
})
