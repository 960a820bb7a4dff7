// The ticket change's own rules: which tickets are chosen, which change type shows after a
// reload, and the fee lines of a candidate flight (per person, as the server sends them).

export interface ChangeTicket {
  id: string | number
  name?: string
  cardNo?: string
  issel?: boolean
}

export interface ChangeType {
  msg: string
  code: string | number
}

export interface CandidateGroup {
  code: string | number
  flights: Record<string, any>[]
}

export const ORDER_LIST = '/pagesC/skyvarel/orderlist'

/** The chosen tickets' ids in list order, read from the flags as they are now. */
export function chosenOgids(tickets: readonly ChangeTicket[]): string {
  return tickets.filter((t) => t && t.issel).map((t) => String(t.id)).join(',')
}

/**
 * The change type to show after an answer: the one chosen before while its code is still
 * offered, else the first. The label is always the shown type's own.
 */
export function keptType(codelist: readonly ChangeType[], chosenCode: unknown): { codeindex: number; code_msg: string } {
  const at = chosenCode === undefined || chosenCode === null ? -1 : codelist.findIndex((c) => String(c?.code) === String(chosenCode))
  const codeindex = at > -1 ? at : 0
  return { codeindex, code_msg: codelist[codeindex]?.msg ?? '' }
}

export interface FeeLine {
  label: string
  amount: string
}

const ADULT: [string, string][] = [['手续费', 'gqFee'], ['升舱费', 'upgradeFee'], ['总收费', 'allFee']]
const CHILD: [string, string][] = [['儿童手续费', 'childGqFee'], ['儿童升舱费', 'childUpgradeFee'], ['儿童总费用', 'childAllFee']]

/**
 * The fee lines of a candidate: the adult lines under `showFee`, the child lines under
 * `showchildFee`, each only with an amount above 0. `childTotal` is the child total's label
 * (the card writes it with a trailing blank).
 */
export function feeLines(flight: Record<string, unknown> | null | undefined, childTotal = '儿童总费用'): FeeLine[] {
  if (!flight) return []
  const lines: FeeLine[] = []
  const add = (rows: [string, string][]) => {
    for (const [label, key] of rows) {
      const value = flight[key]
      if (Number(value) > 0) lines.push({ label: key === 'childAllFee' ? childTotal : label, amount: '￥' + String(value) + '/人' })
    }
  }
  if (flight.showFee) add(ADULT)
  if (flight.showchildFee) add(CHILD)
  return lines
}

/** "剩N张" under the choose box, only under `showstock`. */
export function stockText(flight: Record<string, unknown>): string {
  return flight.showstock ? '剩' + String(flight.stock ?? '') + '张' : ''
}

/** The line under a candidate's times. */
export function candidateInfo(flight: Record<string, unknown>): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return t(flight.airlineName) + t(flight.flightNo) + '| ' + t(flight.planeCName) + (flight.flightTime ? ' | ' + t(flight.flightTime) : '')
}
