import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { basePage, isLeaving, leaveAfter } from '@/App/patterns'
import { scanOnPlatform } from '@/App/scan'
import { redeemBody, redeemStep, scannedCode, type RedeemSettings } from './redeem'

const app = getApp()

/**
 * A page that redeems a card (number and password) or one code: loads its settings from
 * `redeemEndpoint()` (GET), posts the redemption to the same endpoint and follows the answer.
 * Opened with `dhcode` or `cardno`, it prefills them.
 */
export const redeemPage = defineComponent({
  mixins: [basePage],
  data() {
    return {
      platform: app.globalData.platform,
      dhcode: '',
      cardno: '',
      lipinset: {} as RedeemSettings,
    }
  },
  onLoad(this: any) {
    if (this.opt.dhcode) this.dhcode = this.opt.dhcode
    if (this.opt.cardno) this.cardno = this.opt.cardno
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  computed: {
    needno(): boolean {
      return String(this.lipinset?.needno) === '1'
    },
    scanButtons(): boolean {
      return this.platform !== 'h5' && String(this.lipinset?.scanshow) === '1'
    },
  },
  methods: {
    redeemEndpoint(): string {
      return 'ApiExchangeCard/index'
    },
    /** The settings answer, for a page that takes more from it. */
    takeSettings(_answer: Envelope): void {},
    getdata() {
      this.loading = true
      app.get(this.redeemEndpoint(), {}, (res: Envelope) => {
        this.loading = false
        this.lipinset = res?.lipinset && typeof res.lipinset === 'object' ? res.lipinset : {}
        this.takeSettings(res)
        this.loaded()
      })
    },
    subconfirm() {
      // A code already taken to its goods choice must not be sent (and followed) again.
      if (isLeaving(this)) return
      const { dhcode, cardno } = redeemBody(this.lipinset, this.dhcode, this.cardno)
      this.loading = true
      app.post(this.redeemEndpoint(), { dhcode, cardno }, (res: Envelope) => {
        this.loading = false
        const step = redeemStep(res, dhcode, cardno)
        if (step.show === 'error') {
          app.error(res.msg)
          return
        }
        this.loaded()
        if (step.show === 'alert') {
          const to = step.to
          app.alert(res.msg, () => to && app.goto(to))
        } else if (step.show === 'success') {
          const { to, after } = step
          app.success(res.msg)
          leaveAfter(this, () => app.goto(to), after)
        }
      })
    },
    scanInto(field: 'dhcode' | 'cardno') {
      scanOnPlatform(this.platform, (text) => {
        this[field] = scannedCode(text)
      })
    },
    saoyisao() {
      this.scanInto('dhcode')
    },
    saoyisao2() {
      this.scanInto('cardno')
    },
  },
})
