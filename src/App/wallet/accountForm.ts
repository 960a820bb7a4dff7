// The payout account set-up pages: each loads the stored account with a GET and saves it with a
// POST to the same endpoint, checks its fields in screen order first, and after the success
// toast goes back with a refresh 1000 ms later, so the withdrawal page below reads the new
// account from its next load.
import { defineComponent } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { basePage, checkInOrder, loadOk, submitForm, type Check } from '@/App/patterns'
import { maskedRequest, maskedValid } from '@/components/masked-field/masked'
import AccountFormFrame from './AccountFormFrame.vue'
import AccountRow from './AccountRow'
import './accountForm.css'

export { primaryButton } from './primaryButton'

/**
 * The page mixin of a set-up page on `endpoint`. The page defines `fill(answer)` to take the
 * stored values from the load answer, and saves with `save(checks, data)`; its template has
 * `account-form-frame` and `account-row`. A form with nothing stored to show (`load: false`)
 * opens without a request.
 */
export function accountForm(endpoint: string, opts: { load?: boolean } = {}) {
  const loads = opts.load ?? true
  return defineComponent({
    components: { AccountFormFrame, AccountRow },
    mixins: [basePage],
    data() {
      return { saving: false }
    },
    onLoad(this: any) {
      this.getdata()
    },
    onPullDownRefresh(this: any) {
      if (loads) this.getdata()
    },
    methods: {
      getdata(): void {
        const vm = this as any
        if (!loads) return vm.loaded()
        vm.loading = true
        getApp().get(endpoint, {}, (answer: Envelope) => {
          vm.loading = false
          if (!loadOk(answer)) return
          vm.fill?.(answer)
          vm.loaded()
        })
      },
      /**
       * Runs the checks and posts the data (to the page's endpoint, or to `to`). While a save
       * is out, and once one succeeded (the page is about to go back), further taps send
       * nothing. Resolves with the answer, or null when nothing was sent.
       */
      save(checks: Check[], data: Dict, to: string = endpoint): Promise<Envelope | null> {
        const vm = this as any
        if (vm.saving || !checkInOrder(checks)) return Promise.resolve(null)
        vm.saving = true
        return submitForm(vm, { endpoint: to, data, done: 'back' }).then((answer) => {
          if (String(answer.status) !== '1') vm.saving = false
          return answer
        })
      },
    },
  })
}

/** A bank card number: 12 to 19 digits. */
export const isBankCardNumber = (value: string): boolean => /^\d{12,19}$/.test(value)

export interface BankCardForm {
  bankname: string
  bankcarduser: string
  /** The number typed; the stored one stays apart (see masked-field). */
  bankcardnum: string
}

/** The bank card form's checks in screen order: bank, holder, number. */
export function bankCardChecks(form: BankCardForm, storedNumber: unknown = ''): Check[] {
  return [
    [form.bankname !== '', '请选择开户行'],
    [form.bankcarduser.trim() !== '', '请输入持卡人姓名'],
    [maskedValid(storedNumber, form.bankcardnum, isBankCardNumber), '请输入正确的银行卡号'],
  ]
}

/** Whether a bank card is begun, typed or stored: then it must be whole. */
export const bankCardBegun = (form: BankCardForm, storedNumber: unknown = ''): boolean =>
  form.bankname !== '' || form.bankcarduser.trim() !== '' || form.bankcardnum !== '' || String(storedNumber ?? '') !== ''

/** The bank card save request: the holder trimmed, the stored number kept unless it came masked. */
export function bankCardRequest(form: BankCardForm, storedNumber: unknown = ''): Dict {
  return maskedRequest({ ...form, bankcarduser: form.bankcarduser.trim() }, { bankcardnum: storedNumber })
}

/** Bank names of a load answer's `banklist` (texts, or records with a `name`). */
export function bankNames(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((bank) => String(bank && typeof bank === 'object' ? (bank as Dict).name ?? '' : bank ?? '')).filter(Boolean)
}

export { maskPhone } from './money'

/** A text field of a load answer's record: '' when it is absent. */
export const textOf = (record: unknown, key: string): string => {
  const value = record && typeof record === 'object' ? (record as Dict)[key] : undefined
  return value === undefined || value === null ? '' : String(value)
}
