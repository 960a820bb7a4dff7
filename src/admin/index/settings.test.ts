/*
 * Checks the rules behind the account settings as plain functions, with no page opened: which
 * entries an account sees and where they lead, how the rest switch maps to `is_open`, and which
 * message a form is refused with first. The form tables start from valid values and change one
 * field per row, so the expected message belongs to that field.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns'
import { isPhone } from '@/App/checks'
import { passwordChangeChecks, shopInfoChecks } from './settings'
import { headUrl, openValue, resting, settingsEntries } from './setpage'

describe('account settings entries', () => {
  const NONE = {}
  const ALL = { business_channels: 1, show_maidancopy: 1, editpwd: 1, multi_business: 1 }
  const texts = (bid: unknown, custom: object) => settingsEntries(bid, custom as Record<string, unknown>).map((e) => e.text)
  // The lists are compared in order as well as content. A flag of `'0'` counts as off, though
  // JavaScript takes that string as true: `editpwd: '0'` gives no "重置密码".
  it.each([
    [0, NONE, ['修改密码', '切换账号']],
    [5, NONE, ['店铺休息', '店铺设置', '修改密码', '切换账号']],
    [0, ALL, ['视频号', '买单设置', '修改密码', '重置密码', '切换店铺', '切换账号']],
    [5, ALL, ['店铺休息', '店铺设置', '视频号', '买单设置', '修改密码', '重置密码', '切换店铺', '切换账号']],
    [5, { business_channels: 1 }, ['店铺休息', '店铺设置', '视频号', '修改密码', '切换账号']],
    [5, { show_maidancopy: '1', editpwd: '0' }, ['店铺休息', '店铺设置', '买单设置', '修改密码', '切换账号']],
    [5, { editpwd: true, multi_business: 0 }, ['店铺休息', '店铺设置', '修改密码', '重置密码', '切换账号']],
    [5, { multi_business: 1 }, ['店铺休息', '店铺设置', '修改密码', '切换店铺', '切换账号']],
  ])('bid %s with %j: %j', (bid, custom, expected) => {
    expect(texts(bid, custom)).toEqual(expected)
  })

  it('links each entry, with its note, and the pay-the-bill settings with the account’s bid', () => {
    // Keyed by text, which works because no two entries share one.
    const byText = (bid: number) => Object.fromEntries(settingsEntries(bid, ALL).map((e) => [e.text, e]))
    expect(byText(0)['买单设置'].url).toBe('/adminExt/set/maidan?bid=0')
    const merchant = byText(5)
    expect(merchant['买单设置'].url).toBe('/adminExt/set/maidan?bid=5')
    expect(merchant['视频号']).toMatchObject({ url: '/adminExt/set/setchannels', note: '仅微信小程序支持' })
    expect(merchant['店铺休息']).toMatchObject({ rest: true, note: '休息时不接单' })
    expect([merchant['店铺设置'].url, merchant['修改密码'].url, merchant['重置密码'].url, merchant['切换店铺'].url, merchant['切换账号'].url]).toEqual([
      'setinfo',
      'setpwd',
      '/adminExt/set/editPwd',
      '/adminExt/business/selectbusiness',
      '../index/login',
    ])
    expect([headUrl(0), headUrl(5)]).toEqual(['/pages/index/index', '/pagesExt/business/index?id=5'])
  })

  // Columns are `is_open`, switch on, value saved. Only 0 or `'0'` means resting; a missing value
  // counts as open, and so does 2, for which the open position saves 1.
  it.each([
    [0, true, 0],
    ['0', true, 0],
    [1, false, 1],
    [2, false, 1],
    [undefined, false, 1],
  ])('is_open %j shows the rest switch on: %s, and saves %s when turned so', (isOpen, on, saved) => {
    expect(resting(isOpen)).toBe(on)
    expect(openValue(on)).toBe(saved)
  })
})

describe('account forms', () => {
  const info = { name: '鲜果铺', logo: '', tel: '', address: '', content: '' }
  // An empty phone passes; a typed one has to match either kind, mobile or landline.
  it.each([
    [{ name: ' ' }, '请输入店铺名称'],
    [{ tel: '12345' }, '请输入正确的联系电话'],
    [{ tel: '13800138001' }, null],
    [{ tel: '021-66661234' }, null],
    [{}, null],
  ])('store settings %j: %s', (change, message) => {
    expect(firstFailure(shopInfoChecks({ ...info, ...change }, (tel, kind) => isPhone(tel, kind)))).toBe(message)
  })

  // `abc` also differs from the repeated `abc123`, yet the format message comes first, since only
  // the first failure is reported.
  it.each([
    [{ oldpwd: '' }, '请输入原密码'],
    [{ pwd: 'abc' }, '请输入6-16位字母数字组合密码'],
    [{ repwd: 'abc124' }, '两次输入的密码不一致'],
    [{}, null],
  ])('password change %j: %s', (change, message) => {
    expect(firstFailure(passwordChangeChecks({ oldpwd: '123456', pwd: 'abc123', repwd: 'abc123', ...change }))).toBe(message)
  })
})
