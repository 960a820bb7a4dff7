// Each member's wallet while the demo runs: the balances that the payment page spends and the
// wallet pages show, in whole cents, and the pay password, kept only as a hash. Feature modules
// add the fields they own (commission, points …) to the same record.
import { checkPassword, hashPassword } from '../members.mjs'

export const DEMO_PAYPWD = '123456'

export function walletOf(state, mid) {
  state.wallets ??= new Map()
  const key = Number(mid)
  let wallet = state.wallets.get(key)
  if (!wallet) {
    // The demo member starts with money to spend and a pay password; others start empty.
    wallet = key === 1 ? { money: 50000, paypwd: hashPassword(DEMO_PAYPWD) } : { money: 0, paypwd: null }
    state.wallets.set(key, wallet)
  }
  return wallet
}

export const checkPaypwd = (wallet, pwd) => checkPassword(wallet.paypwd, pwd)

export const setPaypwd = (wallet, pwd) => {
  wallet.paypwd = hashPassword(pwd)
}

/** Whole cents as the yuan text the API sends ("500.00"). */
export const yuan = (cents) => (Number(cents) / 100).toFixed(2)

/** Whole cents of a yuan amount sent by the app (number or text); NaN when it is none. */
export function cents(value) {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(value ?? ''))
  if (!match) return NaN
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}
