/*
 * Checks the pure helpers of the commission pages without opening a page or faking a server.
 * Tables of inputs cover the card's stars and optional lines, the order badges, the period bar and
 * the ticker text. The region tests chain the helpers as a page would: the result of
 * chooseProvince feeds chooseCity, and a link from areaLink is parsed and read back with
 * regionName.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { areaLink, cardLines, chooseCity, chooseProvince, litStars, orderBadges, periodsFor, regionName, tickerText } from './recommend'

describe('merchant performance card', () => {
  it.each([
    [3.5, 4],
    ['4', 4],
    [4, 4],
    [0, 0],
    [5, 5],
    [0.1, 1],
    [undefined, 0],
  ])('score %j lights %i stars', (score, lit) => {
    // The stars are counted, not located. A score of 0.1 is above 0 only and lights one star;
    // undefined becomes NaN and lights none.
    expect(litStars(score).filter(Boolean)).toHaveLength(lit)
  })

  // Every optional field is filled, so each case below removes or changes one thing and any other
  // line that disappears is a consequence of it.
  const full = { address: '世纪大道100号', juli: '1.2km', tel: '021-5888', nickname: '小林', pid: 101 }
  it.each([
    ['all fields, tab 1', full, '1', 'recommend', { address: true, distance: true, phone: true, recommender: false }],
    ['tab 2 hides the distance', full, '2', 'recommend', { address: true, distance: false, phone: true, recommender: false }],
    ['no address: no distance either', { ...full, address: '' }, '1', 'recommend', { address: false, distance: false, phone: true, recommender: false }],
    ['no phone', { ...full, tel: '' }, '1', 'recommend', { address: true, distance: true, phone: false, recommender: false }],
    ['area card: recommender, never a phone', full, '1', 'area', { address: true, distance: true, phone: false, recommender: true }],
    ['area card without pid', { ...full, pid: '' }, '1', 'area', { address: true, distance: true, phone: false, recommender: false }],
    ['area card without nickname', { ...full, nickname: undefined }, '2', 'area', { address: true, distance: false, phone: false, recommender: false }],
  ] as const)('%s', (_name, row, st, kind, lines) => {
    // All four flags are compared, so a case also fails when an unrelated line changes. Removing
    // the address, for example, must drop the distance even though juli is still set.
    expect(cardLines(row, st, kind)).toEqual(lines)
  })
})

describe('order line badges', () => {
  it.each([
    [{ status: 0, refund_money: '0.00' }, ['待付款']],
    [{ status: 1 }, ['已付款']],
    [{ status: '2', refund_money: 0 }, ['已付款']],
    [{ status: 3 }, ['已完成']],
    [{ status: 4, refund_money: 5 }, ['已关闭', '退款/售后']],
    [{ status: 9, refund_money: '1.50' }, ['退款/售后']],
    [{}, []],
  ])('%j', (row, badges) => {
    // Status is matched as text, so 2 and '2' give the same badge. Status 9 has no badge of its
    // own, yet a refund of '1.50' still adds one, while '0.00' counts as zero.
    expect(orderBadges(row)).toEqual(badges)
  })
})

describe('period bar', () => {
  it.each([
    [undefined, '累计', 'all'],
    ['', '累计', 'all'],
    ['other', '累计', 'all'],
    ['member_business_area', '本年', 'year'],
  ])('opttype %j ends with %s', (opttype, label, code) => {
    const periods = periodsFor(opttype)
    expect(periods.map((p) => p.code)).toEqual(['today', 'week', 'month', code])
    expect(periods[3].label).toBe(label)
  })
})

describe('region cascade', () => {
  // 宁波市 and 台湾省 have no children at all, which exercises the fallback to an empty list.
  const items = [
    { text: '上海市', children: [{ text: '上海市', children: [{ text: '浦东新区' }, { text: '东区&西区' }] }] },
    { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }] }, { text: '宁波市' }] },
    { text: '台湾省' },
  ]
  // The fourth name has no node in items, so names and records differ in length.
  const provinces = ['上海市', '浙江省', '台湾省', '多出的省']

  it.each([
    [1, { provincename: '浙江省', cityArray: ['杭州市', '宁波市'], cityname: '杭州市', districtArray: [], districtname: '' }],
    [2, { provincename: '台湾省', cityArray: [], cityname: '', districtArray: [], districtname: '' }],
    // A name without a record behind it offers no cities.
    [3, { provincename: '多出的省', cityArray: [], cityname: '', districtArray: [], districtname: '' }],
    [7, { provincename: '', cityArray: [], cityname: '', districtArray: [], districtname: '' }],
  ])('province %i', (index, choice) => {
    // citydata is left out of the expected objects, hence the partial match. Index 7 lies past
    // both lists and yields empty names instead of an error.
    expect(chooseProvince(items, provinces, index)).toMatchObject(choice)
  })

  it('province choice keeps its city records for the city step', () => {
    // The city step must look in the records returned with the province, because its index counts
    // within that province's cities.
    const { citydata, cityArray } = chooseProvince(items, provinces, 1)
    expect(chooseCity(citydata, cityArray, 0, true)).toEqual({ cityname: '杭州市', districtArray: ['西湖区'], districtname: '西湖区' })
    expect(chooseCity(citydata, cityArray, 1, true)).toEqual({ cityname: '宁波市', districtArray: [], districtname: '' })
    // With districts off, the result carries the city name alone and no district fields.
    expect(chooseCity(citydata, cityArray, 0, false)).toEqual({ cityname: '杭州市' })
    // The added name has no record at index 2, so the city is still chosen but offers no
    // districts.
    expect(chooseCity(citydata, [...cityArray, '温州市'], 2, true)).toEqual({ cityname: '温州市', districtArray: [], districtname: '' })
  })
})

describe('sub-area link', () => {
  it.each([['东区&西区'], ['1#楼区'], ['100%区'], ['浦东新区']])('%s goes through the link and back unchanged', (district) => {
    // The names must survive whether or not parsing has already decoded them. For 100%区 the link
    // holds 100%25 and the encoded 区; one decoding restores the name, and a further one fails and
    // returns it unchanged.
    const { route, query } = parseUrl(areaLink('上海市', '', district))
    expect(route).toBe('pagesD/commission/areatjbusiness')
    expect(query.opttype).toBe('member_business_area')
    expect([query.provincename, query.cityname, query.districtname].map(regionName)).toEqual(['上海市', '', district])
  })

  it.each([
    ['100%区', '100%区'],
    ['%E4%B8%9C%E5%8C%BA', '东区'],
    [undefined, ''],
  ])('an option %j reads as %j', (raw, name) => {
    expect(regionName(raw)).toBe(name)
  })

  it('ticker line', () => {
    // The spaces at both ends and the 店 after the name belong to the result.
    expect(tickerText({ name: '鲜果时光', totalprice: '68.00' })).toBe(' 鲜果时光店 订单68.00元 ')
  })
})
