/*
 * Feeds refusals in their various shapes (record, JSON text, plain text, Error) to refusalText,
 * then its words to isCancel.
 */
import { describe, expect, it } from 'vitest'
import { isCancel, refusalText } from './refusal'

describe('the words of a refused phone service', () => {
  // The prefix pattern also takes the colons and spaces after 'fail', so
  // 'getLocation:fail:timeout' leaves 'timeout' and 'share:fail' leaves nothing. Text that opens
  // like JSON but does not parse is kept whole.
  it.each<[unknown, string]>([
    [{ errMsg: 'login:fail 当前环境不支持微信登录' }, '当前环境不支持微信登录'],
    ['{"errMsg":"login:fail 当前环境不支持微信登录"}', '当前环境不支持微信登录'],
    [{ errMsg: 'requestPayment:fail 当前环境不支持该支付方式' }, '当前环境不支持该支付方式'],
    ['scanCode:fail 当前环境不支持扫码', '当前环境不支持扫码'],
    [{ errMsg: 'getLocation:fail:timeout' }, 'timeout'],
    [new Error('network down'), 'network down'],
    ['手机号或密码错误', '手机号或密码错误'],
    ['{not json', '{not json'],
    [{ errMsg: 'share:fail' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%o reads %s', (failure, words) => {
    expect(refusalText(failure)).toBe(words)
  })

  it('knows a cancel from a refusal', () => {
    expect(isCancel(refusalText({ errMsg: 'requestPayment:fail cancel' }))).toBe(true)
    expect(isCancel(refusalText({ errMsg: 'scanCode:fail 当前环境不支持扫码' }))).toBe(false)
  })
})
