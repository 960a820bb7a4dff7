// A member's points, kept in the wallet record; the demo member starts with some to spend.
import { walletOf } from './_wallet.mjs'

export function pointsWallet(state, mid) {
  const wallet = walletOf(state, mid)
  wallet.score ??= Number(mid) === 1 ? 500 : 0
  return wallet
}
