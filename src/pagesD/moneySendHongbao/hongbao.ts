// Member red envelopes: the total shown while a member fills the send form, the form's checks in
// their order, what a send answer leads to, who sees what on the share page, the share links,
// the receipt's ledger and the labels of the envelope record. Amounts in whole cents.
import type { Envelope } from '@/platform'
import { packScene } from '@/App/share/link'
import { formatYuan, toCents } from '@/App/wallet/money'
import { shown } from '@/App/wallet/member'
import type { Check } from '@/App/patterns/submit'

export const SHARE_ROUTE = '/pagesD/moneySendHongbao/hongbaoshare'
export const LUCKY = 1
export const PER_PERSON = 2

/** What the member typed: the amount and count as text, or the number 0 a switch of kind leaves. */
export type Typed = string | number

/**
 * The total above the send button: a lucky envelope's amount, or count × amount of a per-person
 * envelope, with two decimals; "0.00" unless it is above 0.
 */
export function computeMoney(type: number, money: Typed, num: Typed): string {
  const amount = toCents(money)
  if (amount === null) return '0.00'
  let total = amount
  if (Number(type) === PER_PERSON) {
    // The count's cents times the amount's cents is the total in ten-thousandths of a yuan.
    const count = toCents(num)
    total = count === null ? 0 : Math.round((count * amount) / 100)
  }
  return total > 0 ? formatYuan(total / 100) : '0.00'
}

// Empty, or still the number 0 a switch of kind put there; a typed "0" goes to the server.
const given = (value: unknown) => value !== '' && value !== 0 && value !== undefined && value !== null

export interface SendForm {
  resEnvelopeType: number
  money: Typed
  num: Typed
  date: string
  time: string
  pic: string
  receive_type: string[]
}

/** The send checks in their order. */
export function sendChecks(form: SendForm): Check[] {
  return [
    [given(form.money), '请输入金额'],
    [given(form.num), '请输入红包个数'],
    [!!form.date && !!form.time, '请选择过期时间'],
  ]
}

/** What `sendHongbao` posts: amount and count as typed, the expiry as date and time. */
export function sendBody(form: SendForm): Record<string, unknown> {
  return {
    money: form.money,
    num: form.num,
    expire_time: form.date + ' ' + form.time,
    pic: form.pic,
    type: form.resEnvelopeType,
    receive_type: [...form.receive_type],
  }
}

export type SendOutcome = { kind: 'refused'; msg: unknown } | { kind: 'share'; id: string } | { kind: 'unnamed'; msg: unknown; url: unknown }

/**
 * A send answer: refused (status 0), the new batch's share page, or an answer that names no
 * batch, which shows its message (and its `url`) instead of a share page of nothing.
 */
export function sendOutcome(answer: Envelope): SendOutcome {
  if (String(answer?.status) === '0') return { kind: 'refused', msg: answer.msg }
  const id = shown(answer?.hbid)
  if (id !== '') return { kind: 'share', id }
  return { kind: 'unnamed', msg: answer?.msg, url: answer?.url }
}

const isZero = (value: unknown) => value === 0 || value === '0'
const isOne = (value: unknown) => value === 1 || value === '1'

export type ShareBranch = 'refused' | 'nothing' | 'received' | 'closed' | 'sender'

/**
 * Who the share page's member is, by the `getposter` answer: refused (the page only goes back),
 * no batch in it, one who has opened it already, one who may open it, or its sender.
 */
export function shareBranch(answer: Envelope): ShareBranch {
  if (String(answer?.status) === '0') return 'refused'
  const data = answer?.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return 'nothing'
  if (isZero(data.is_sender)) return isOne(data.is_receive) ? 'received' : 'closed'
  return 'sender'
}

/** The scene value of a batch's link: "id_" + batch + "-pid_" + sharer, with "-isshare_1" for the hooks. */
export function envelopeScene(id: unknown, mid: unknown, isshare: boolean): string {
  const pairs: [string, unknown][] = [
    ['id', id],
    ['pid', Number(mid) > 0 ? mid : 0],
  ]
  if (isshare) pairs.push(['isshare', 1])
  return packScene(pairs)
}

/** The route the share hooks and `loaded` share. */
export const envelopeLink = (id: unknown, mid: unknown) => SHARE_ROUTE + '?scene=' + envelopeScene(id, mid, true)

/** How the sender shares on a platform: the sheet, the hint, the framework's button, or not at all. */
export function shareControl(platform: string): 'shareapp' | 'sharemp' | 'native' | null {
  if (platform === 'app') return 'shareapp'
  if (platform === 'mp') return 'sharemp'
  if (platform === 'h5') return null
  return 'native'
}

/** Where an opened envelope's money went: the commission, or the balance (`balanceTerm`). */
export function receiptAccount(receiveAccount: unknown, balanceTerm: string): { word: string; route: string } {
  if (isOne(receiveAccount)) return { word: '佣金', route: '/activity/commission/commissionlog' }
  // The balance ledger's changes, where the credit is (its "1" tab holds the recharges).
  return { word: balanceTerm, route: '/pagesExt/money/moneylog?st=0' }
}

const STATUS_LABELS: Record<string, string> = { '0': '进行中', '1': '已完成', '2': '已撤回' }

/** A sent batch's state: its label and whether "撤回" is offered (running batches only). */
export function batchState(status: unknown): { label: string; cancellable: boolean } {
  const key = shown(status)
  return { label: STATUS_LABELS[key] ?? '', cancellable: key === '0' }
}
