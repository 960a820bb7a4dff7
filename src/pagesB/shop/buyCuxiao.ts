// The checkout's promotions: one or several per merchant block, with their effect on the goods
// amount (`cuxiao_money`, signed, in yuan with two decimals) and the separate promotion price
// (`is_dandu`, `dandu_money`) that replaces the goods amount. No DOM, no App.
import { sameValue } from '@/App/state'
import { cents, yuan } from './buyPrice'

type Dict = Record<string, any>

export const NO_PROMOTION = '不使用促销'

const on = (value: unknown) => !!value && String(value) !== '0'
const listOf = (value: unknown): Dict[] => (Array.isArray(value) ? value : [])

/** A promotion's effect on the goods amount in cents; types 4 and 5 take the block list's amount. */
export function promotionEffect(type: unknown, money: unknown, listMoney: unknown): number {
  switch (String(type ?? '')) {
    case '1':
    case '6':
      return -cents(money)
    case '3':
      return cents(money)
    case '4':
    case '5':
      return -cents(listMoney)
    default:
      return 0
  }
}

/** Whether a promotion of the block's list sets a separate promotion price. */
const separatePrice = (entry: Dict | undefined, danduPrice: unknown) => on(danduPrice) && String(entry?.type) === '6' && String(entry?.fwtype) === '2'

/**
 * The answer for one promotion as the page keeps it: with the list entry's amount for types 4
 * and 5 and, when separate prices are on, the entry's separate price.
 */
export function promotionDetail(answer: Dict, entry: Dict | undefined, danduPrice: unknown): Dict {
  const detail = { ...answer }
  if (['4', '5'].includes(String(entry?.type))) detail.cuxiaomoney = entry!.cuxiaomoney
  if (separatePrice(entry, danduPrice)) {
    detail.dandumoney = entry!.dandumoney
    detail.is_dandu = entry!.is_dandu
  }
  return detail
}

/** Several promotions: 0 clears the choice, another id is taken off when chosen, else added. */
export function toggledPromotions(cxids: unknown[], id: unknown): unknown[] {
  if (String(id) === '0') return []
  return cxids.some((chosen) => sameValue(chosen, id)) ? cxids.filter((chosen) => !sameValue(chosen, id)) : [...cxids, id]
}

export interface PromotionChoice {
  multi: boolean
  cxid: unknown
  cxids: unknown[]
  /** The answer for one promotion (false when none). */
  cuxiaoinfo: Dict | false
  /** The answer for several. */
  cuxiaoList: Dict
  dandu_price: unknown
}

/** Writes the confirmed promotion choice on the block. */
export function applyPromotion(block: Dict, choice: PromotionChoice): void {
  const none = choice.multi ? !choice.cxids.length : String(choice.cxid ?? 0) === '0' || !choice.cuxiaoinfo
  if (none) {
    Object.assign(block, { cuxiaoid: '', cuxiao_money: 0, cuxiaoname: NO_PROMOTION, cuxiaonameArr: [], dandu_money: 0, is_dandu: 0 })
    return
  }
  if (choice.multi) {
    const entries = listOf(block.cuxiaolist)
    let effect = 0
    const ids: unknown[] = []
    const types: unknown[] = []
    const names: unknown[] = []
    for (const record of listOf(choice.cuxiaoList?.info)) {
      const entry = entries.find((e) => sameValue(e.id, record.id))
      effect += promotionEffect(record.type, record.money, entry?.cuxiaomoney ?? 0)
      ids.push(record.id)
      types.push(record.type)
      names.push(record.name)
    }
    Object.assign(block, { cuxiaoid: ids, cuxiaotype: types, cuxiaonameArr: names, cuxiao_money: yuan(effect), dandu_money: 0, is_dandu: 0 })
    return
  }
  const answer = choice.cuxiaoinfo as Dict
  const info: Dict = answer.info ?? {}
  const dandu = String(info.type) === '6' && on(choice.dandu_price) && String(info.fwtype) === '2'
  Object.assign(block, {
    cuxiao_money: yuan(promotionEffect(info.type, info.money, answer.cuxiaomoney)),
    dandu_money: dandu ? (answer.dandumoney ?? 0) : 0,
    is_dandu: dandu ? (answer.is_dandu ?? 0) : 0,
    cuxiaoid: choice.cxid,
    cuxiaotype: info.type,
    cuxiaoname: info.name ?? '',
  })
}
