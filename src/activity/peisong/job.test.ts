import { describe, expect, it } from 'vitest'
import { earningParts, headingTo, jobStep, timeText, tripStops, type DeliveryJob } from './job'

describe('time text', () => {
  it.each<[leftminute: unknown, status: unknown, text: string]>([
    [12, 1, '12分钟内 送达'],
    [-5, 2, '已超时5分钟'],
    [0, 3, '已超时0分钟'],
    ['8', undefined, '8分钟内 送达'],
    [30, 4, '已送达'],
    [-40, '4', '已送达'],
  ])('leftminute %j at status %j reads %s', (leftminute, status, text) => {
    expect(timeText({ leftminute, status } as DeliveryJob)).toBe(text)
  })
})

describe('earnings', () => {
  it.each<[tip: unknown, upFloor: unknown, texts: string[]]>([
    [0, undefined, ['6.50元 ']],
    [undefined, null, ['6.50元 ']],
    ['0.00', 0, ['6.50元 ']],
    [2.5, 0, ['6.50元 ', ' +2.5元小费 ']],
    [2.5, '3.00', ['6.50元 ', ' +2.5元小费 ', ' +3.00元上楼费 ']],
  ])('tip %j and upstairs fee %j show as sent, nothing added up', (tip_fee, up_floor_fee, texts) => {
    expect(earningParts({ ticheng: '6.50', tip_fee, up_floor_fee } as DeliveryJob).map((p) => p.text)).toEqual(texts)
  })
})

const job = (fields: Partial<DeliveryJob>): DeliveryJob => ({
  id: 1,
  juli: 1.2,
  juli_unit: 'km',
  juli2: 800,
  juli2_unit: 'm',
  binfo: { name: '鲜果铺', address: '文三路 1 号', latitude: 30.1, longitude: 120.1 },
  orderinfo: { address: '西溪花园 3 幢', area: '西湖区', latitude: 30.2, longitude: 120.2 },
  ...fields,
})

describe('trip', () => {
  it.each<[type: string | undefined, order: string[]]>([
    [undefined, ['merchant 1.2km 鲜果铺 文三路 1 号', 'customer 800m 西溪花园 3 幢 西湖区']],
    ['shop', ['merchant 1.2km 鲜果铺 文三路 1 号', 'customer 800m 西溪花园 3 幢 西湖区']],
    ['deposit_refund_order', ['customer 800m 西溪花园 3 幢 西湖区', 'merchant 1.2km 鲜果铺 文三路 1 号']],
  ])('a %s trip starts on top, each stop beside its own distance', (type, order) => {
    expect(tripStops(job({ type })).map((s) => [s.role, s.distance, s.title, s.sub].join(' '))).toEqual(order)
  })

  it.each<[status: unknown, type: string | undefined, heading: string]>([
    [undefined, undefined, '鲜果铺'],
    [1, undefined, '鲜果铺'],
    [2, undefined, '鲜果铺'],
    [3, undefined, '西溪花园 3 幢'],
    [1, 'deposit_refund_order', '西溪花园 3 幢'],
    ['3', 'deposit_refund_order', '鲜果铺'],
  ])('at status %j a %s trip heads for %s', (status, type, heading) => {
    const place = headingTo(job({ status: status as any, type }))
    expect(place.name ?? place.address).toBe(heading)
  })
})

describe('step machine', () => {
  it.each<[status: unknown, progress: string, button: string, next: string]>([
    [1, '已接单，正在赶往商家', '我已到店', '2'],
    [2, '已到店，等待取货', '我已取货', '3'],
    ['3', '已取货，正在配送中', '我已送达', '4'],
    [4, '已送达，共用时35分钟，配送用时20分钟', '', ''],
    [7, '', '', ''],
    [0, '', '', ''],
    [undefined, '', '', ''],
  ])('status %j: %s, button %j, next %j', (status, progress, button, next) => {
    expect(jobStep({ status: status as any, useminute: 35, useminute2: 20 })).toMatchObject({ progress, button, next })
  })

  it.each<[status: number, pic: string | undefined, recycled: boolean]>([
    [4, '/static/img/product1.png', true],
    [4, '', false],
    [4, undefined, false],
    [3, '/static/img/product1.png', false],
  ])('status %i with deposit picture %j is recycled: %s', (status, deposit_return_pic, recycled) => {
    expect(jobStep({ status, deposit_return_pic }).recycled).toBe(recycled)
  })
})
