// The flight checkout's price preview: the chosen passengers priced by type from the cabin fare
// and the flight's fees, plus the service fee. Every amount is read into whole cents and summed as
// cents, so no decimal fraction decides a total; the server prices the order again when it is made.
//
//   full fare F     fdPrice2 ÷ discount × 10 (discount in tenths; none: fdPrice2), whole yuan
//   child fare C    F ÷ 2; child fuel K: fuelFee ÷ 2; infant fare I: F ÷ 10 — whole yuan, halves up
//   adults          ticket + airport tax + fuel each; children C + K (no airport tax)
//   infants         one per adult at I (no tax, no fuel); those beyond are priced as children
//   service fee     none for a VIP; fixed per order (servetype 1, even with no passenger), or a
//                   percentage of the sum, rounded to cents as the server does (in doubles)
import { divRound, parseAmount, toCents } from '@/App/wallet/money'

type Text = string | number

export interface FareInputs {
  minSalePrice: Text
  discount: Text
  fdPrice2: Text
  taxFee: Text
  fuelFee: Text
  userdata: readonly unknown[]
  adtnum: number
  chdnum: number
  infnum: number
  isvip: unknown
  servetype: unknown
  serveprice: unknown
}

/** The fee lines of the checkout: child and infant prices in whole yuan, the fee and total in yuan. */
export interface FareDetails {
  minSalePricenum: number
  minSalePrice1: number
  minSalePricenum1: number
  minSalePrice2: number
  minSalePricenum2: number
  taxFeenum: number
  taxFee1: number
  taxFeenum1: number
  taxFee2: number
  taxFeenum2: number
  fuelFeenum: number
  fuelFee1: number
  fuelFeenum1: number
  fuelFee2: number
  fuelFeenum2: number
  servefee: number
  totalprice: number
}

const cents = (value: unknown): number => toCents(value) ?? 0
/** Whole yuan of an amount in cents, halves up. */
const wholeYuan = (amount: number): number => divRound(amount, 100)
const count = (value: unknown): number => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}
const yes = (value: unknown): boolean => !!value && String(value) !== '0' && String(value) !== 'false'

/** The full fare in whole yuan: fdPrice2 over the discount in tenths, or fdPrice2 without one. */
export function fullFare(fdPrice2: unknown, discount: unknown): number {
  const fare = cents(fdPrice2)
  const hundredths = toCents(discount) ?? 0
  // fare ÷ (hundredths ÷ 100) × 10, in whole yuan: fare cents × 10 ÷ hundredths.
  return hundredths > 0 ? divRound(fare * 10, hundredths) : wholeYuan(fare)
}

/**
 * The service fee in cents on a sum in cents: fixed (servetype 1) or a percentage of the sum. It
 * keeps the server's rounding to cents in doubles, so 113 at 0.5 % is 0.56 (0.565 × 100 is
 * 56.4999… in doubles) and the preview says what the order will.
 */
export function serviceFee(sum: number, servetype: unknown, serveprice: unknown): number {
  const price = parseAmount(serveprice)
  if (!Number.isFinite(price)) return 0
  const fee = Number(servetype) === 1 ? price : ((sum / 100) * price) / 100
  return Math.round(fee * 100)
}

export function calculatePrice(inputs: FareInputs): FareDetails {
  const details: FareDetails = {
    minSalePricenum: 0,
    minSalePrice1: 0,
    minSalePricenum1: 0,
    minSalePrice2: 0,
    minSalePricenum2: 0,
    taxFeenum: 0,
    taxFee1: 0,
    taxFeenum1: 0,
    taxFee2: 0,
    taxFeenum2: 0,
    fuelFeenum: 0,
    fuelFee1: 0,
    fuelFeenum1: 0,
    fuelFee2: 0,
    fuelFeenum2: 0,
    servefee: 0,
    totalprice: 0,
  }
  const full = fullFare(inputs.fdPrice2, inputs.discount)
  const childFare = divRound(full, 2)
  const childFuel = divRound(cents(inputs.fuelFee), 200)
  const infantFare = divRound(full, 10)
  const adults = count(inputs.adtnum)
  const children = count(inputs.chdnum)
  const infants = count(inputs.infnum)

  let sum = 0
  const asChildren = (n: number) => {
    details.minSalePrice1 = childFare
    details.fuelFee1 = childFuel
    details.minSalePricenum1 += n
    details.fuelFeenum1 += n
    sum += (childFare + childFuel) * 100 * n
  }
  if (inputs.userdata.length) {
    if (adults > 0) {
      details.minSalePricenum = details.taxFeenum = details.fuelFeenum = adults
      sum += (cents(inputs.minSalePrice) + cents(inputs.taxFee) + cents(inputs.fuelFee)) * adults
    }
    if (children > 0) asChildren(children)
    if (infants > 0) {
      // One infant rides with each adult; the others need a seat and pay as children.
      const extra = infants - adults
      const withAdults = extra > 0 ? adults : infants
      if (extra > 0) asChildren(extra)
      details.minSalePrice2 = infantFare
      details.minSalePricenum2 = withAdults
      sum += infantFare * 100 * withAdults
    }
  }
  if (!yes(inputs.isvip)) {
    const fee = serviceFee(sum, inputs.servetype, inputs.serveprice)
    details.servefee = fee / 100
    sum += fee
  }
  details.totalprice = Math.max(0, sum) / 100
  return details
}

export interface FareEntry {
  price: Text
  count: number
}

export interface FareRow {
  label: string
  entries: FareEntry[]
}

const above0 = (price: unknown) => cents(price) > 0

/**
 * The fee details card: "票价" always, "机建" and "燃油" when one of their prices is above 0, each
 * with the entries whose price is above 0 (a count of 0 included); the adult prices as the records
 * give them. The service fee shows as its own line when above 0.
 */
export function fareRows(inputs: Pick<FareInputs, 'minSalePrice' | 'taxFee' | 'fuelFee'>, d: FareDetails): FareRow[] {
  const row = (label: string, entries: FareEntry[]): FareRow => ({ label, entries: entries.filter((e) => above0(e.price)) })
  const rows = [
    row('票价', [
      { price: inputs.minSalePrice, count: d.minSalePricenum },
      { price: d.minSalePrice1, count: d.minSalePricenum1 },
      { price: d.minSalePrice2, count: d.minSalePricenum2 },
    ]),
    row('机建', [
      { price: inputs.taxFee, count: d.taxFeenum },
      { price: d.taxFee1, count: d.taxFeenum1 },
      { price: d.taxFee2, count: d.taxFeenum2 },
    ]),
    row('燃油', [
      { price: inputs.fuelFee, count: d.fuelFeenum },
      { price: d.fuelFee1, count: d.fuelFeenum1 },
      { price: d.fuelFee2, count: d.fuelFeenum2 },
    ]),
  ]
  return rows.filter((r, i) => i === 0 || r.entries.length > 0)
}

/** One entry as the card prints it: "+￥116 x 1". */
export const entryText = (entry: FareEntry): string => '+￥' + entry.price + ' x ' + entry.count
