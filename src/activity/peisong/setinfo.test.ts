/*
 * Tests the rider's payout settings at two levels. The first group calls the pure functions for
 * the checks, the request and the visible sections with plain objects. The second opens the real
 * page over a caller that counts its reloads, then types, saves, asks for an SMS code and uploads
 * pictures against a fake server. Loading and saving share one endpoint, so the fake answers by
 * request method and the tests count only the POSTs as saves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { firstFailure } from '@/pages/index/account'
import { CALLER, openOver, ReloadCounter } from '@/App/wallet/fixtures/openOver'
import type { Fakes, OpenedPage } from '@test/harness'
import { payoutSections, riderPayoutChecks, riderPayoutRequest, type RiderPayoutForm } from './setinfo'

const ENDPOINT = 'ApiPeisong/setinfo'
/**
 * Switches on all the optional sections. The bank card and the SMS code appear without any
 * setting.
 */
const ASKED = { withdraw_weixincode: 1, withdraw_aliaccount: 1, withdraw_alipaycode: 1 }

describe('rider payout settings checks', () => {
  // The defaults pass every check with no bank card begun, so a row only states the fields that
  // differ from a valid form.
  const form = (over: Partial<RiderPayoutForm> = {}): RiderPayoutForm => ({
    aliaccount: 'rider@alipay',
    bankname: '',
    bankcarduser: '',
    bankcardnum: '',
    code: '123456',
    wechat_payment_code: '',
    alipay_payment_code: '',
    ...over,
  })

  // A row holds its name, the changed fields, the settings, the stored card number and the
  // expected message, where '' means that nothing failed. In the second row the account is a
  // single space and the code is empty: the space is trimmed away, and the account's message wins
  // because its check comes first. In the stored card rows bankcardnum stays empty, which is
  // accepted as long as the bank and the holder are there.
  it.each([
    ['all filled in, no bank card', {}, {}, '', ''],
    ['the account asked and empty', { aliaccount: ' ', code: '' }, ASKED, '', '请输入支付宝账号'],
    ['the account not asked', { aliaccount: '' }, { withdraw_alipaycode: 1 }, '', ''],
    ['a holder only: the card must be whole', { bankcarduser: '李骑手' }, ASKED, '', '请选择开户行'],
    ['a bank only', { bankname: '招商银行' }, ASKED, '', '请输入持卡人姓名'],
    ['a short card number', { bankname: '招商银行', bankcarduser: '李骑手', bankcardnum: '62148302' }, ASKED, '', '请输入正确的银行卡号'],
    ['a stored card left as it is', { bankname: '招商银行', bankcarduser: '李骑手' }, ASKED, '**** 5678', ''],
    ['a stored card whose bank was cleared', { bankcarduser: '李骑手' }, ASKED, '**** 5678', '请选择开户行'],
    ['no code', { code: '' }, ASKED, '', '请输入短信验证码'],
  ])('%s', (_name, over, sysset, stored, message) => {
    expect(firstFailure(riderPayoutChecks(form(over), sysset, stored))).toBe(message)
  })

  it('sends a stored masked number only when retyped', () => {
    // No new number was typed, so the result carries no card number and the masked text is not
    // sent back as if it were one. The spaces around the holder are trimmed.
    const kept = riderPayoutRequest(form({ bankname: '招商银行', bankcarduser: ' 李骑手 ' }), '**** 5678')
    expect(kept).toEqual({ aliaccount: 'rider@alipay', bankname: '招商银行', bankcarduser: '李骑手', code: '123456', wechat_payment_code: '', alipay_payment_code: '' })
    expect(riderPayoutRequest(form({ bankcardnum: '6214830212345678' }), '**** 5678').bankcardnum).toBe('6214830212345678')
  })

  // The string '1' counts as on, just like the number. The second row shows that `alipay` is true
  // when either Alipay setting is on, even though the account itself is not asked for.
  it.each([
    [{}, { weixincode: false, aliaccount: false, alipaycode: false, alipay: false }],
    [{ withdraw_alipaycode: '1' }, { weixincode: false, aliaccount: false, alipaycode: true, alipay: true }],
    [ASKED, { weixincode: true, aliaccount: true, alipaycode: true, alipay: true }],
  ])('sections of %o', (sysset, sections) => {
    expect(payoutSections(sysset)).toEqual(sections)
  })
})

/**
 * Overrides replace whole top-level keys: passing `userinfo: {}` drops the stored card as well. By
 * default the Alipay account is empty while the settings ask for it, so a save without typing
 * stops there.
 */
const loadAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  sysset: ASKED,
  userinfo: { aliaccount: '', bankname: '招商银行', bankcarduser: '李骑手', bankcardnum: '**** 5678' },
  wechat_payment_code: '/uploads/wx.png',
  alipay_payment_code: '',
  banklist: ['中国银行', '招商银行'],
  bankname: '招商银行',
  ...over,
})

let restore: () => void
beforeEach(() => {
  // The caller is the page underneath; it counts reloads, which shows whether a save refreshed it.
  // The returned function is run after each test to undo the routes.
  restore = useRoutes({ [CALLER]: ReloadCounter, 'activity/peisong/setinfo': () => import('./setinfo.vue') })
})
afterEach(() => restore())

/**
 * Takes the answers first and the fakes later, because openOver supplies the fakes. A GET receives
 * the load answer and any other method the save answer.
 */
const setupWith = (answer: Record<string, unknown>, post: Record<string, unknown> = { status: 1, msg: '保存成功' }) => (f: Fakes) => {
  f.server.on(ENDPOINT, (req) => (req.method === 'GET' ? answer : post))
  f.server.on('ApiPeisong/sendsms', { status: 1, msg: '发送成功' })
}
const posts = (page: OpenedPage) => page.fakes.server.calls(ENDPOINT).filter((r) => r.method === 'POST')
const valueOf = (page: OpenedPage, target: string) => (page.$(target) as HTMLInputElement).value

describe('rider payout settings page', () => {
  it('shows only the bank card and the code when no other account is asked for', async () => {
    const { page } = await openOver('/activity/peisong/setinfo', setupWith(loadAnswer({ sysset: {}, bankname: '', userinfo: {} })))
    expect(['@setinfo-weixin', '@setinfo-alipay', '@aliaccount', '@setinfo-bank'].map((t) => page.exists(t))).toEqual([false, false, false, true])
    // With no stored bank the select holds the empty value, which belongs to the prompt option.
    expect((page.$('@bankname') as HTMLSelectElement).value).toBe('')
    expect(page.$('@bankname')!.querySelector('option')!.textContent).toBe('请选择开户行')
    expect(page.text('@setinfo-code')).toBe('获取验证码')
  })

  it('with only the Alipay pay code asked shows its picture area without the account field', async () => {
    const { page } = await openOver('/activity/peisong/setinfo', setupWith(loadAnswer({ sysset: { withdraw_alipaycode: 1 } })))
    expect(page.exists('@setinfo-alipay')).toBe(true)
    // The Alipay section opens for the pay code alone, so the section being present does not mean
    // that the account field is.
    expect(page.exists('@aliaccount')).toBe(false)
    expect(page.exists('@paycode-alipay_payment_code')).toBe(true)
    expect(page.exists('@paycode-wechat_payment_code')).toBe(false)
  })

  it('checks in screen order, sends the accounts with both pictures and the code, and goes back to a reloaded page', async () => {
    const { page, caller } = await openOver('/activity/peisong/setinfo', setupWith(loadAnswer()))
    expect(page.$('@paycode-wechat_payment_code')!.querySelector('img')!.getAttribute('src')).toBe('/uploads/wx.png')
    expect(valueOf(page, '@bankcarduser')).toBe('李骑手')
    // Clearing only the holder leaves the bank chosen, so the card still counts as begun and its
    // check fails. The account is empty too, and being first on the screen it must be reported
    // first.
    await page.input('@bankcarduser', '')
    await page.tap('@save')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入支付宝账号'])
    await page.input('@aliaccount', 'rider@alipay')
    await page.tap('@save')
    await page.input('@bankcarduser', '李骑手')
    await page.tap('@save')
    // Each save adds one toast, for the first check that fails: the account, then the holder, then
    // the code. None of these three attempts reaches the server.
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入支付宝账号', '请输入持卡人姓名', '请输入短信验证码'])
    expect(posts(page)).toEqual([])

    await page.input('@smscode', '123456')
    await page.tap('@save')
    await page.tap('@save')
    // Two taps give one request. It holds no card number, since the stored one was not retyped,
    // and it sends the empty Alipay picture along with the WeChat one that came with the load.
    expect(posts(page).map((r) => r.body)).toEqual([
      { aliaccount: 'rider@alipay', bankname: '招商银行', bankcarduser: '李骑手', code: '123456', wechat_payment_code: '/uploads/wx.png', alipay_payment_code: '' },
    ])
    expect(valueOf(page, '@smscode')).toBe('')
    expect(page.fakes.ui.toastTexts()).toContain('保存成功')
    // The page stays for a second so that the message can be read, then returns and reloads the
    // caller once.
    await page.advance(1000)
    expect(page.routes).toEqual([CALLER])
    expect(caller.reloads).toBe(1)
  })

  it('keeps the form on a refusal, but not the code', async () => {
    const { page } = await openOver('/activity/peisong/setinfo', setupWith(loadAnswer(), { status: 0, msg: '验证码错误' }))
    await page.input('@aliaccount', 'rider@alipay')
    await page.input('@smscode', '111111')
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('验证码错误')
    // The account is kept for another attempt, but the code is emptied after a refusal just as
    // after a success, so a new one has to be typed.
    expect([valueOf(page, '@aliaccount'), valueOf(page, '@smscode')]).toEqual(['rider@alipay', ''])
    // Waits twice as long as a successful save does before going back, to show that no return is
    // scheduled.
    await page.advance(2000)
    expect(page.route).toBe('activity/peisong/setinfo')
  })

  it('asks for a code to the rider phone once, counts down and ends the countdown with the page', async () => {
    const { page } = await openOver('/activity/peisong/setinfo', setupWith(loadAnswer()))
    await page.tap('@setinfo-code')
    await page.tap('@setinfo-code')
    // The second tap falls within the countdown and sends nothing. The body is empty: the page
    // names no phone number in the request.
    expect(page.fakes.server.calls('ApiPeisong/sendsms').map((r) => r.body)).toEqual([{}])
    expect(page.text('@setinfo-code')).toBe('60秒')
    await page.advance(1000)
    expect(page.text('@setinfo-code')).toBe('59秒')
    getApp().goback()
    await page.flush()
    expect(page.routes).toEqual([CALLER])
    // The page is left with 59 seconds on the countdown. No pending timer means that leaving the
    // page also stopped it.
    expect(page.fakes.clock.pending()).toBe(0)
  })

  it('uploads and removes a pay code', async () => {
    const { page } = await openOver('/activity/peisong/setinfo', (f) => {
      // Empties the WeChat picture as well, so both areas start without one and the upload
      // endpoint can be added to the usual setup.
      setupWith(loadAnswer({ wechat_payment_code: '' }))(f)
      f.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/ali.png' })
    })
    // The picture has to be queued before the tap, because the tap opens the picker at once.
    page.fakes.media.willPick(new Blob(['x'], { type: 'image/png' }))
    // Both pay code areas are on the page, so the button is searched for inside the Alipay one; a
    // search of the whole page could find the WeChat button.
    await page.tap(page.$('@paycode-alipay_payment_code')!.querySelector('[data-testid="paycode-upload"]') as HTMLElement)
    expect(page.vm.alipay_payment_code).toBe('/uploads/ali.png')
    await page.tap(page.$('@paycode-alipay_payment_code')!.querySelector('[data-testid="paycode-del"]') as HTMLElement)
    expect(page.vm.alipay_payment_code).toBe('')
  })
})
