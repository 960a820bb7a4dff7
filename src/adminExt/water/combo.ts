// Water packages of an outlet: an amount of money that buys litres at the outlet's unit price.
// Amounts and prices are typed as free text; only plain decimals count as numbers.

/** One package as the outlet record carries it; further fields travel back unchanged. */
export interface WaterPackage {
  dashui_amount: string
  dashui_sheng: string
  dashui_title: string
  [field: string]: unknown
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/

/** The typed text as a number, or null when it is no plain decimal. */
export function numberOf(text: unknown): number | null {
  const t = String(text ?? '').trim()
  return DECIMAL.test(t) ? Number(t) : null
}

/** A unit price that litres can be computed from: a number above 0. */
export function validPrice(price: unknown): boolean {
  const n = numberOf(price)
  return n !== null && n > 0
}

/**
 * Litres an amount buys at a price, with two decimals, or null when either is unusable.
 * toFixed rounds the double's exact value, so an exact half (0.125) goes up.
 */
export function litres(amount: unknown, price: unknown): string | null {
  const a = numberOf(amount)
  const p = numberOf(price)
  if (a === null || p === null || p <= 0) return null
  return (a / p).toFixed(2)
}

/** The package for an amount as typed; null when the amount or price is unusable. */
export function packageOf(amount: unknown, price: unknown, base: Record<string, unknown> = {}): WaterPackage | null {
  const typed = String(amount ?? '').trim()
  const sheng = litres(typed, price)
  if (sheng === null) return null
  return { ...base, dashui_amount: typed, dashui_sheng: sheng, dashui_title: typed + '元' + sheng + '升' }
}

/** Why an amount from the dialog is refused, or '' when it is accepted. */
export function amountRefusal(amount: unknown, price: unknown): string {
  const a = numberOf(amount)
  if (a === null || a < 0.1) return '价格不能小于0.1元'
  if (!validPrice(price)) return '请先设置出水口单价'
  return ''
}

/**
 * The packages after a change of the unit price. While the price is no valid number the
 * packages stay as they were, so clearing the price to retype it loses nothing.
 */
export function repriced(packages: WaterPackage[], price: unknown): WaterPackage[] {
  if (!validPrice(price)) return packages
  return packages.map((p) => packageOf(p.dashui_amount, price, p) ?? p)
}

/** The package list with the dialog's amount put in: at `index` (kept in place) or, for -1, at the end. */
export function withPackage(packages: WaterPackage[], index: number, amount: unknown, price: unknown): WaterPackage[] {
  const list = packages.slice()
  const old = index >= 0 ? list[index] : undefined
  const made = packageOf(amount, price, old ?? {})
  if (!made) return list
  if (old) list[index] = made
  else list.push(made)
  return list
}

/** The save's checks in order: [passes, message]. */
export function outletChecks(outletNum: unknown, packages: WaterPackage[], price: unknown): [boolean, string][] {
  return [
    [String(outletNum ?? '').trim() !== '', '请设置出水口编号'],
    [packages.length > 0, '请设置打水套餐'],
    [validPrice(price), '请先设置出水口单价'],
  ]
}
