// The pay-code pictures a payee hands in with "微信收款码" and "支付宝收款码": which field of
// the page holds each method's picture, and the upload and removal of one. A page that shows
// pay-code areas (WithdrawPayCode.vue) mixes in `payCodePictures`.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { isBlank, recordOf } from './member'

export type PayCodeField = 'wechat_payment_code' | 'alipay_payment_code'

/** Each pay-code method's label and the field its picture travels in. */
export const PAY_CODES: readonly { label: string; field: PayCodeField }[] = [
  { label: '微信收款码', field: 'wechat_payment_code' },
  { label: '支付宝收款码', field: 'alipay_payment_code' },
]

/** The picture field of a pay-code method's label, or null for any other method. */
export const payCodeFieldOf = (paytype: unknown): PayCodeField | null => PAY_CODES.find((code) => code.label === paytype)?.field ?? null

export const payCodePictures = defineComponent({
  data() {
    return { wechat_payment_code: '', alipay_payment_code: '' }
  },
  methods: {
    /** The pictures a record has saved take the place of the page's own; a field it leaves empty keeps them. */
    takeSavedPayCodes(record: unknown): void {
      const saved = recordOf(record)
      for (const { field } of PAY_CODES) if (!isBlank(saved[field])) this[field] = String(saved[field])
    },
    /** One picture from the album into `field`; the chosen payout method stays as it was. */
    uploadimg(field: PayCodeField): void {
      const vm = this as any
      const kept = vm.paytype
      getApp().chooseImage((urls: string[]) => {
        if (!urls.length) return
        this[field] = urls[0]
        if (kept !== undefined) vm.paytype = kept
      }, 1)
    },
    removePayCode(field: PayCodeField): void {
      this[field] = ''
    },
  },
})
