/*
 * Runs the pure check, request and formatting functions of the legal-name, nickname and level-up
 * forms on plain values, with no page or server. A check list is reduced to the message of its
 * first failing entry, so the tables pin the wording and the order of the checks together. Request
 * builders are compared by the object they return, and the region cases feed the result of one
 * function into the next.
 */
import { describe, expect, it } from 'vitest'
import type { Check } from '@/App/patterns'
import { isIdCard } from '@/App/checks'
import { formatIdCard, nicknameChecks, realnameChecks, realnameRequest, verifyChecks, verifyRequest } from './profile'
import { levelupChecks, levelupRequest, NO_REGION, regionChooser, regionOf } from './levelup'

/**
 * Gives undefined when all checks pass. With a blank name and an empty number both entries fail,
 * and the name message comes out because it stands first in the list.
 */
const firstFailure = (checks: Check[]) => checks.find(([ok]) => !ok)?.[1]
/**
 * Eighteen digits. The cases above all vary its end: without the last digit it has 17 and fails,
 * and with "x" in the last place it passes.
 */
const ID = '110101199003071234'

describe('legal-name checks', () => {
  it.each([
    // typed form, stored number → first message
    [{ realname: ' ', usercard: '' }, '', '请输入姓名'],
    [{ realname: '', usercard: ID }, '', '请输入姓名'],
    [{ realname: '张三', usercard: '' }, '', '请输入正确的身份证号'],
    [{ realname: '张三', usercard: '11010119900307123' }, '', '请输入正确的身份证号'],
    [{ realname: '张三', usercard: '11010119900307123' }, '**** 1234', '请输入正确的身份证号'],
    [{ realname: '张三', usercard: ID }, '', undefined],
    [{ realname: '张三', usercard: '11010119900307123x' }, '', undefined],
    // untouched field with a number on record: nothing to type again
    [{ realname: '张三', usercard: '' }, '**** 1234', undefined],
  ])('typed %o with stored %j stops at %s', (form, stored, message) => {
    expect(firstFailure(realnameChecks(form, stored, isIdCard))).toBe(message)
  })

  // The portrait side is checked first, so a lone back picture still gets the portrait message.
  it.each([
    [[], [], '请上传身份证头像面'],
    [[], ['/b.png'], '请上传身份证头像面'],
    [['/a.png'], [], '请上传身份证国徽面'],
    [['/a.png'], ['/b.png'], undefined],
  ])('pictures %j and %j stop at %s', (idcard, idcard_back, message) => {
    expect(firstFailure(verifyChecks({ idcard, idcard_back }))).toBe(message)
  })

  it('keeps a stored number whole, leaves a masked one out, and joins the pictures by ","', () => {
    expect(realnameRequest({ realname: ' 张三 ', usercard: '' }, ID)).toEqual({ realname: '张三', usercard: ID })
    // An untouched field with a masked number must not send the mask back as if it were the
    // number. toEqual treats a key holding undefined like an absent one.
    expect(realnameRequest({ realname: '张三', usercard: '' }, '**** 1234')).toEqual({ realname: '张三' })
    expect(realnameRequest({ realname: '张三', usercard: ID }, '**** 1234')).toEqual({ realname: '张三', usercard: ID })
    expect(verifyRequest({ idcard: ['/a.png', '/c.png'], idcard_back: ['/b.png'] })).toEqual({ idcard: '/a.png,/c.png', idcard_back: '/b.png' })
  })
})

describe('formatIdCard', () => {
  // An 18-character number keeps 3 + 4 characters and gets 11 stars, a 15-digit one gets 8. Text
  // that already holds "*" comes back as it is, so masking twice changes nothing.
  it.each([
    ['110101199003071234', '110***********1234'],
    ['110101900307123', '110********7123'],
    ['11010119900307123X', '110***********123X'],
    ['110***********1234', '110***********1234'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatIdCard(value)).toBe(shown)
  })
})

describe('nickname checks', () => {
  // Blanks around the name do not count, so " 李 " has length 1 and fails. Two emoji are four
  // UTF-16 units but two code points, and they pass as 2. The last two rows sit on the limit, at
  // 20 and 21 characters.
  it.each([
    ['', false],
    ['李', false],
    [' 李 ', false],
    ['李四', true],
    ['😀😀', true],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
  ])('%j passes: %s', (nickname, ok) => {
    expect(firstFailure(nicknameChecks(nickname))).toBe(ok ? undefined : '请输入2-20个字符的昵称')
  })
})

describe('level-up region', () => {
  const chosen = [{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }]

  // The level's areatype may be a number or a numeric string. It decides how many parts of the
  // full choice are kept, and an unknown value such as 9 acts like 0.
  it.each([
    // areatype, chooser, region taken from a full choice
    [0, 'none', NO_REGION],
    [1, 'picker', { province: '江苏省', city: '', area: '' }],
    ['2', 'city', { province: '江苏省', city: '南京市', area: '' }],
    [3, 'picker', { province: '江苏省', city: '南京市', area: '玄武区' }],
    [9, 'none', NO_REGION],
  ])('areatype %j: %s, %o', (areatype, chooser, region) => {
    const level = { id: 1, areatype }
    expect(regionChooser(level)).toBe(chooser)
    expect(regionOf(level, chosen)).toEqual(region)
    // Ties the two functions together: a region cut to the level's depth must satisfy that same
    // level's checks.
    expect(firstFailure(levelupChecks(level, region))).toBeUndefined()
  })

  // A region filled less deeply than the level needs fails like an empty one: areatype 2 wants a
  // city too, areatype 3 also a district.
  it.each([
    [null, NO_REGION, '请选择要升级的等级'],
    [{ id: 4, areatype: 2 }, NO_REGION, '请选择代理区域'],
    [{ id: 4, areatype: 2 }, { province: '江苏省', city: '', area: '' }, '请选择代理区域'],
    [{ id: 5, areatype: 3 }, { province: '江苏省', city: '南京市', area: '' }, '请选择代理区域'],
  ])('level %o with region %o stops at %s', (level, region, message) => {
    expect(firstFailure(levelupChecks(level, region))).toBe(message)
  })

  it('sends the level and every region field, empty where the level asks for none', () => {
    expect(levelupRequest({ id: 2 }, NO_REGION)).toEqual({ levelid: 2, province: '', city: '', area: '' })
  })
})
