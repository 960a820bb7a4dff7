/*
 * These cases call the form's plain functions directly, without opening a page. Pasted text is
 * split against a small region tree, the checks are run on a complete form with a few fields
 * spoiled, and server data is turned into form fields.
 */
import { describe, expect, it } from 'vitest'
import { addressChecks, emptyForm, formOf, recogniseAddress, type AddressForm, type RegionNode } from './addressadd'

/**
 * Shanghai appears as both province and city, so a municipality named once in the text still fills
 * both fields. The nodes carry text alone, as recognition works by name.
 */
const TREE: RegionNode[] = [
  { text: '上海市', children: [{ text: '上海市', children: [{ text: '黄浦区' }, { text: '浦东新区' }] }] },
  { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }, { text: '余杭区' }] }, { text: '宁波市', children: [{ text: '海曙区' }] }] },
  { text: '广西壮族自治区', children: [{ text: '南宁市', children: [{ text: '青秀区' }] }] },
]

describe('recognising a pasted address', () => {
  // Parts may come in any of the tested orders and with labels. The phone loses its spaces,
  // hyphens and +86, so "138-0013-8000" becomes 13800138000. Fields that were not recognised are
  // left out of the expected object.
  it.each([
    [
      '张三 13800138000 浙江省杭州市西湖区文三路100号',
      { name: '张三', tel: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路100号' },
    ],
    [
      '浙江省 杭州市 余杭区 良渚街道 8 号 李四 138-0013-8000',
      { name: '李四', tel: '13800138000', province: '浙江省', city: '杭州市', district: '余杭区', address: '良渚街道 8 号' },
    ],
    [
      '收货人：王小明，手机号码：+86 139 0000 1111，所在地区：上海市黄浦区，详细地址：北京东路 1 号',
      { name: '王小明', tel: '13900001111', province: '上海市', city: '上海市', district: '黄浦区', address: '北京东路 1 号' },
    ],
    // No province named: the city gives it; short names count for provinces and cities.
    ['杭州西湖区文三路8号 赵六', { name: '赵六', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路8号' }],
    ['广西南宁市青秀区民族大道 欧阳娜娜', { name: '欧阳娜娜', province: '广西壮族自治区', city: '南宁市', district: '青秀区', address: '民族大道' }],
    // A lone street is no name, and a district's short name inside a street is no district.
    ['文三路 8 号', { address: '文三路 8 号' }],
    ['宁波市 西湖路 5 号', { province: '浙江省', city: '宁波市', address: '西湖路 5 号' }],
    // An eleven-digit number that is no mobile stays in the address.
    ['陈一 某某大厦 1201 室 23800138000', { name: '陈一', address: '某某大厦 1201 室 23800138000' }],
  ])('%s', (pasted, expected) => {
    expect(recogniseAddress(pasted, TREE)).toEqual(expected)
  })
})

describe('address form checks', () => {
  const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
  // Renames just the address label, so the expected "请输入门牌号" shows that the message is built with
  // `term`.
  const term = (key: string) => (key === '详细地址' ? '门牌号' : key)
  // Complete for both types, with a region for type 0 and a point for type 1, so a failure comes
  // from the fields a row overrides.
  const good: AddressForm = { ...emptyForm(), name: '张三', tel: '13800138000', region: ['浙江省', '杭州市', '西湖区'], latitude: 30.2, longitude: 120.1, address: '文三路 1 号' }
  // Returns the message of the first failed check, or undefined when they all pass.
  const firstFailure = (form: Partial<AddressForm>, type = 0) => addressChecks({ ...good, ...form }, type, isPhone, term).find(([ok]) => !ok)?.[1]

  // The first row spoils several fields at once and must still stop at the name, which fixes the
  // order. Its name is a single space, so blank text counts as missing.
  it.each([
    [{ name: ' ', tel: '', region: [], address: '' }, 0, '请输入姓名'],
    [{ tel: '1380013800', region: [], address: '' }, 0, '请输入正确的手机号'],
    [{ region: [], area: '', address: '' }, 0, '请选择省市区'],
    [{ latitude: '', address: '' }, 1, '请选择您的位置'],
    // A same-city address needs no region, a region address no point.
    [{ region: [], address: '' }, 1, '请输入门牌号'],
    [{ latitude: '', longitude: '' }, 0, undefined],
    [{}, 1, undefined],
  ])('%o as type %i stops at %s', (form, type, message) => {
    expect(firstFailure(form, type)).toBe(message)
  })

  it('reads the region of an edited address from its fields or from its text', () => {
    // Separate fields give the region directly; without them a comma-separated text is split. A
    // place name with no commas, as a type 1 address stores it, gives an empty region.
    expect(formOf({ province: '浙江省', city: '杭州市', district: '西湖区', area: '浙江省杭州市西湖区' }).region).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(formOf({ area: '浙江省,杭州市,西湖区' }).region).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(formOf({ area: '西湖文化广场' }).region).toEqual([])
    // The lift flag arrives as text and must become a number.
    expect(formOf({ have_dianti: '1' }).have_dianti).toBe(1)
  })
})
