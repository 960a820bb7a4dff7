/*
 * Checks the pure rules behind the deposit, return and water ticket pages, with no page or server
 * involved. The deposit cases build rows, pass the chosen index from one call to the next and read
 * the units that addUnit and subUnit write into those same rows. The return cases start from one
 * complete form and spoil parts of it to see which check answers first. The ticket cases cover the
 * choice of way and the payment route.
 */
import { describe, expect, it } from 'vitest'
import { addUnit, NONE, recordAmount, subUnit, totalOf, type DepositRow } from './deposit'
import { pickupAddressText, refundChecks, refundInfo, toDoorStatus, type RefundForm } from './refund'
import { ticketPayUrl, ticketWay } from './ticket'

/**
 * Each tuple is a unit price and the units held; leaving out the second gives `num` undefined,
 * which a capped add counts as 0 held.
 */
const rows = (...kinds: [money: unknown, num?: number][]): DepositRow[] => kinds.map(([money, num]) => ({ money: money as string, num, buynum: 0 }))

describe('one kind of deposit at a time', () => {
  it.each([
    ['12.5', 3, '37.50'],
    ['0.1', 3, '0.30'],
    ['19.99', 7, '139.93'],
    [100, 1, '100.00'],
    ['12.5', 0, '0.00'],
  ])('%s yuan × %i is %s', (money, units, total) => {
    const list = rows([money])
    list[0].buynum = units
    expect(totalOf(list, 0)).toBe(total)
  })

  it('shows 0.00 with no row chosen', () => {
    // NONE is -1, so the row lookup gives undefined and the total falls back to zero.
    expect(totalOf(rows(['12.5']), NONE)).toBe('0.00')
  })

  it('refuses a second kind, and units beyond those held only when capped', () => {
    const list = rows(['12.5', 2], ['5', 1])
    let numkey = NONE
    // addUnit raises `buynum` in the row itself but only returns the chosen index, so the caller
    // has to carry `numkey` on. The cast holds because 2 units are held and 2 are added.
    for (const k of [0, 0]) numkey = (addUnit(list, numkey, k, true) as { numkey: number }).numkey
    expect(addUnit(list, numkey, 1, true)).toEqual({ refusal: 'other' })
    // Two are chosen of 2 held, so a third fails the cap: 2 < 2 + 1. The same call uncapped goes
    // through.
    expect(addUnit(list, numkey, 0, true)).toEqual({ refusal: 'short' })
    expect(addUnit(list, numkey, 0, false)).toEqual({ numkey: 0 })
    // Row 0 reached 3 by the uncapped add; the refused calls changed no count.
    expect(list.map((r) => r.buynum)).toEqual([3, 0])

    // Down to none frees the choice for the other kind.
    for (let i = 0; i < 3; i++) numkey = subUnit(list, numkey, 0)
    expect(numkey).toBe(NONE)
    expect(addUnit(list, numkey, 1, true)).toEqual({ numkey: 1 })
  })

  it.each([
    [{ type: 1, totalmoney: '25.00' }, '-￥25.00'],
    [{ type: '1', totalmoney: '5.00' }, '-￥5.00'],
    [{ type: 0, totalmoney: '25.00' }, '￥25.00'],
  ])('record %j reads %s', (row, text) => {
    expect(recordAmount(row)).toBe(text)
  })
})

describe('deposit return', () => {
  const address = { id: 5, name: '王芳', tel: '13900001111', area: '杭州市西湖区', address: '幸福路1号', floor: 6, room: 601, latitude: 30.27, longitude: 120.13 }
  const complete: RefundForm = { numkey: 0, recycle_type: '2', address, pay_pic: '', goods_pic: '/uploads/a.png', payment_code: '/uploads/b.png', realname: '王芳' }
  // Gives the message of the first failed check, or null when the form may be sent. Several cases
  // break more than one field, so they pin the order of the checks as well as their wording.
  const firstRefusal = (form: Partial<RefundForm>) => refundChecks({ ...complete, ...form }, '押金').find(([ok]) => !ok)?.[1] ?? null

  it.each([
    [{ numkey: NONE, goods_pic: '' }, '选择需要退还的押金'],
    [{ recycle_type: '', address: {} }, '请选择回收方式'],
    [{ address: {}, goods_pic: '' }, '请选择取件地址'],
    [{ address: { name: '王芳', address: '幸福路1号' } }, '请选择取件地址'],
    [{ goods_pic: '', payment_code: '', realname: '' }, '请上传照片凭证'],
    [{ payment_code: '', realname: '' }, '请上传收款码'],
    [{ realname: '' }, '请输入真实姓名'],
    [{ recycle_type: '1', address: {} }, null],
    [{}, null],
  ])('%j stops at %s', (form, message) => {
    expect(firstRefusal(form)).toBe(message)
  })

  it.each([
    [address, '幸福路1号6楼601'],
    [{ address: '幸福路1号', floor: 6 }, '幸福路1号6楼'],
    [{ address: '幸福路1号', room: 'A2' }, '幸福路1号A2'],
    [{ address: '幸福路1号', floor: '', room: '' }, '幸福路1号'],
    [{}, ''],
    [null, ''],
  ])('pickup address %j is sent as %s', (addr, text) => {
    // Floor and room drop out independently when empty, and 楼 goes with the floor, so no stray
    // unit is left behind.
    expect(pickupAddressText(addr)).toBe(text)
  })

  it('collects at the door only for method 2, and sends empty fields for a missing address', () => {
    // The method is compared as text, so 2 and '2' are the same choice.
    expect([toDoorStatus('2'), toDoorStatus(2), toDoorStatus('1'), toDoorStatus('')]).toEqual([1, 1, -1, -1])
    expect(refundInfo(complete)).toEqual({
      to_door_status: 1,
      pay_pic: '',
      goods_pic: '/uploads/a.png',
      payment_code: '/uploads/b.png',
      realname: '王芳',
      linkman: '王芳',
      tel: '13900001111',
      area: '杭州市西湖区',
      address: '幸福路1号6楼601',
      latitude: '30.27',
      longitude: '120.13',
      recycle_type: '2',
    })
    // A null address is read as an empty one, so the request keeps its fields as empty strings.
    expect(refundInfo({ ...complete, recycle_type: '1', address: null })).toMatchObject({ to_door_status: -1, linkman: '', tel: '', area: '', address: '', latitude: '', longitude: '' })
  })
})

describe('water tickets on offer', () => {
  it.each([
    [{ price: '150.00', score: 200 }, 'buy'],
    [{ price: '0.00', score: '200' }, 'exchange'],
    [{ price: 0, score: '0.5' }, 'claim'],
    [{ price: '', score: '' }, 'claim'],
    [{}, 'claim'],
  ])('%j is a %s', (offer, way) => {
    // Price is looked at before points, so the first offer is bought although it has both. '0.5'
    // points parse to 0 whole units, which leaves the ticket free.
    expect(ticketWay(offer)).toBe(way)
  })

  it('always hands the payment page a way back, encoded once more', () => {
    // Encoding turns the route's own "?", "=" and "," into escapes, so its query stays inside
    // `tourl`.
    expect(ticketPayUrl(7, '/pagesB/shop/buy?prodata=1_2_1,3_4_2')).toBe('/pagesExt/pay/pay?id=7&tourl=%2FpagesB%2Fshop%2Fbuy%3Fprodata%3D1_2_1%2C3_4_2')
    expect(ticketPayUrl(7, '')).toBe('/pagesExt/pay/pay?id=7&tourl=')
  })
})
