import { describe, expect, it } from 'vitest'
import { dayRewardParts, rewardParts } from './reward'

const t = (key: string) => ({ 积分: '金币', 优惠券: '券' })[key] ?? key

describe('reward line', () => {
  it.each([
    ['points and coupon', { givescore: 5, givecouponid: 3, givecouponname: '满减券' }, [' +5金币', ' +满减券券']],
    ['points as text', { givescore: '5', givecouponid: 0, givecouponname: '满减券' }, [' +5金币']],
    ['no points', { givescore: 0, givecouponid: 3, givecouponname: '满减券' }, [' +满减券券']],
    ['a coupon id without a name', { givescore: 0, givecouponid: 3, givecouponname: '' }, []],
    ['a coupon id as text', { givescore: 0, givecouponid: '3', givecouponname: '满减券' }, [' +满减券券']],
    ['a coupon name without an id', { givescore: 5, givecouponid: 0, givecouponname: '满减券' }, [' +5金币']],
    ['nothing granted', { givescore: 0, givecouponid: 0, givecouponname: '' }, []],
    ['negative points', { givescore: -2 }, []],
    ['fields missing', {}, []],
  ])('%s', (_name, reward, parts) => {
    expect(rewardParts(reward, t)).toEqual(parts)
  })

  // givescore 0 / 5 × givecouponid 0 / 3 × name "" / "满减券" × day status -1 / 0 / 1.
  const cases: [number, number, string, number, string[]][] = []
  for (const givescore of [0, 5])
    for (const givecouponid of [0, 3])
      for (const givecouponname of ['', '满减券'])
        for (const status of [-1, 0, 1]) {
          const parts: string[] = []
          if (status >= 0 && givescore > 0) parts.push(` +${givescore}金币`)
          if (status >= 0 && givecouponid > 0 && givecouponname) parts.push(` +${givecouponname}券`)
          cases.push([givescore, givecouponid, givecouponname, status, parts])
        }
  it.each(cases)('day: score %s, coupon %s "%s", status %s', (givescore, givecouponid, givecouponname, status, parts) => {
    expect(dayRewardParts({ givescore, givecouponid, givecouponname, status }, t)).toEqual(parts)
  })

  it('shows no day line for a day without a status', () => {
    expect(dayRewardParts({ givescore: 5 }, t)).toEqual([])
    expect(dayRewardParts({ givescore: 5, status: '0' }, t)).toEqual([' +5金币'])
  })
})
