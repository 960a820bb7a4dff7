/*
 * Walks through the red envelope pages on a fake platform: the send form with its cover page, the
 * share page, the receipt and the record. Each test registers the server's answers first, since a
 * page asks for its data as it opens, then taps and types and compares requests, toasts, dialogs
 * and the route. Held answers show what a page does while a request is under way or when answers
 * arrive out of order. The clock is moved by hand, to just short of a delay and then onto it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bus, callHook, navigateBack, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  // New fakes for each test, so answers, toasts and recorded requests do not carry over. They are
  // handed to `openPage`, which makes the page use these same ones.
  fakes = createFakePlatform()
})

const SYSSET = { default_pic: '/c0.png', pics: ['/c1.png', '/c2.png', '/c3.png'] }
const SHARE_SYSSET = { sharetitle: '给你发了个红包', sharepic: '/share.png' }
/**
 * A `getposter` answer with status 1. `extra` is spread last, so it can add to or replace what
 * stands before it.
 */
const poster = (data: object | undefined, extra: object = {}) => ({ status: 1, data, sysset: SHARE_SYSSET, poster: '/poster.png', ...extra })

describe('sending an envelope', () => {
  const open = () => {
    fakes.server.on('ApiMoneySendHongbao/index', { status: 1, sysset: SYSSET })
    return openPage('pagesD/moneySendHongbao/sendhongbao', undefined, { fakes })
  }

  async function fill(page: Awaited<ReturnType<typeof open>>) {
    // The switch has to come first, because it puts 0 in the amount and the count and would wipe
    // what was typed.
    await page.tap('@hb-switch')
    await page.input('@hb-money', '1.50')
    await page.input('@hb-num', '2')
    await page.input('@hb-date', '2027-01-31')
    await page.input('@hb-time', '20:30')
  }

  it('previews the total of either kind and posts the form as typed', async () => {
    const page = await open()
    expect(page.text('@hb-kind')).toBe('拼手气红包')
    await page.input('@hb-money', '8')
    expect(page.text('@hb-total')).toBe('￥8.00')
    // A switch of kind leaves 0 in both fields, and the amount check catches it.
    await page.tap('@hb-switch')
    // The typed 8 is gone along with the lucky kind, and the total falls back to zero.
    expect([page.text('@hb-kind'), page.text('@hb-money-label'), page.text('@hb-total')]).toEqual(['人均红包', '人均金额', '￥0.00'])
    expect((page.$('@hb-money') as HTMLInputElement).value).toBe('0')
    await page.tap('@hb-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请输入金额'])

    await page.input('@hb-money', '1.5')
    await page.input('@hb-num', '3')
    expect(page.text('@hb-total')).toBe('￥4.50')
    await page.input('@hb-date', '2027-01-31')
    await page.tap('@hb-submit')
    // A date alone is not enough, as the check wants date and time together.
    expect(fakes.ui.toastTexts().at(-1)).toBe('请选择过期时间')
    await page.input('@hb-time', '20:30')
    // Every rule unticked goes as an empty list.
    await page.tap(page.$$('@hb-rule')[0])
    fakes.server.on('ApiMoneySendHongbao/sendHongbao', { status: 1, msg: '红包已包好', hbid: 9 })
    // The send leads straight to the share page, which asks for its poster on opening, so this
    // answer has to be ready before the tap.
    fakes.server.on('ApiMoneySendHongbao/getposter', poster({ is_sender: 1 }))
    await page.tap('@hb-submit')
    // The amount goes out as "1.5", not rounded out to two decimals like the total on the page. No
    // cover was chosen, so the default picture is sent.
    expect(fakes.server.last('ApiMoneySendHongbao/sendHongbao')!.body).toEqual({ money: '1.5', num: '3', expire_time: '2027-01-31 20:30', pic: '/c0.png', type: 2, receive_type: [] })
    expect(topPage()!.fullPath).toBe('/pagesD/moneySendHongbao/hongbaoshare?id=9')
  })

  it('takes a chosen cover once, and leaves no listener behind a return without a choice', async () => {
    const page = await open()
    await page.tap('@hb-cover')
    expect(page.route).toBe('pagesD/moneySendHongbao/hongbaocover')
    expect(page.$$('@hb-cover-cell')).toHaveLength(3)
    navigateBack()
    await page.flush()
    // The form keeps a single `pic` listener. The count is the same after a return without a
    // choice and after a choice below, so visits to the cover page do not add up.
    expect(bus.count('pic')).toBe(1)

    await page.tap('@hb-cover')
    await page.tap(page.$$('@hb-cover-use')[1])
    expect(page.route).toBe('pagesD/moneySendHongbao/sendhongbao')
    // The second cell was used, and the second picture of `SYSSET.pics` is `/c2.png`.
    expect(page.$('@hb-cover-pic')!.getAttribute('src')).toBe('/c2.png')
    expect(bus.count('pic')).toBe(1)
    await fill(page)
    fakes.server.on('ApiMoneySendHongbao/sendHongbao', { status: 0, msg: '余额不足' })
    await page.tap('@hb-submit')
    // No rule was touched in this test, so the list still holds the `-1` the form starts with.
    expect(fakes.server.last('ApiMoneySendHongbao/sendHongbao')!.body).toMatchObject({ pic: '/c2.png', receive_type: ['-1'] })
    // Refused: the message, and the form as it was.
    expect(fakes.ui.toastTexts().at(-1)).toBe('余额不足')
    expect((page.$('@hb-money') as HTMLInputElement).value).toBe('1.50')
  })

  it.each([
    ['a message and an app route', { msg: '请先完成实名认证', url: '/pagesExt/my/set' }, '请先完成实名认证', '/pagesExt/my/set'],
    ['a message and an outside address', { msg: '请先完成实名认证', url: 'https://evil.example' }, '请先完成实名认证', null],
  ])('an answer without a batch, with %s, shows the message and never a share page of nothing', async (_case, answer, message, target) => {
    const page = await open()
    await fill(page)
    // Status 1 without an `hbid` makes `sendOutcome` answer "unnamed", which leads to a dialog
    // rather than the share page.
    fakes.server.on('ApiMoneySendHongbao/sendHongbao', { status: 1, ...answer })
    await page.tap('@hb-submit')
    expect(fakes.ui.lastModal!.content).toBe(message)
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    // Once the dialog is confirmed, an app route is followed. With the outside address, `target`
    // is null and the member stays on the form.
    expect(topPage()!.fullPath).toBe(target ?? '/pagesD/moneySendHongbao/sendhongbao')
    // The share page asks for a poster when it opens, so no such request means that it was not
    // opened.
    expect(fakes.server.calls('ApiMoneySendHongbao/getposter')).toHaveLength(0)
  })

  it('sends one batch at a time', async () => {
    const page = await open()
    await fill(page)
    // Holding the answer keeps the first send under way while the second tap comes.
    fakes.server.hold('ApiMoneySendHongbao/sendHongbao')
    fakes.server.on('ApiMoneySendHongbao/sendHongbao', { status: 1, hbid: 3 })
    await page.tap('@hb-submit')
    await page.tap('@hb-submit')
    expect(fakes.server.calls('ApiMoneySendHongbao/sendHongbao')).toHaveLength(1)
  })

  it('toasts a refused load and goes back after 1000 ms', async () => {
    fakes.server.on('ApiMoneySendHongbao/index', { status: 0, msg: '发红包功能未开启' })
    fakes.server.on('ApiMy/usercenter', { status: 1, data: {} })
    const page = await openPage('pagesD/moneySendHongbao/sendhongbao', undefined, { fakes })
    expect(fakes.ui.toastTexts()).toEqual(['发红包功能未开启'])
    expect(page.exists('@hb-submit')).toBe(false)
    // At 999 ms the form is still there, and the one millisecond below completes the wait.
    await page.advance(999)
    expect(page.route).toBe('pagesD/moneySendHongbao/sendhongbao')
    await page.advance(1)
    expect(page.route).toBe('pages/index/index')
  })
})

describe('the share page', () => {
  // The answer may be a function, for tests that change it between requests. The record's list is
  // answered as well, because a member who has opened the batch is sent on to that page.
  const open = (answer: object | ((req: any) => object), query = 'id=5') => {
    fakes.server.on('ApiMoneySendHongbao/getposter', answer as any)
    fakes.server.on('ApiMoneySendHongbao/hongbaoList', { data: [], totalmoney: 0, count: 0 })
    return openPage('pagesD/moneySendHongbao/hongbaoshare', query, { fakes })
  }

  it('shows the sender the poster and shares the batch by sheet, hook and timeline', async () => {
    const page = await open(poster({ is_sender: 1, is_receive: 0 }))
    // The member id is set once the page is up, and the links shared below carry it as `pid_7`.
    getApp().globalData.mid = 7
    callHook(topPage(), 'onShow')
    await page.flush()
    expect(fakes.server.last('ApiMoneySendHongbao/getposter')!.body).toEqual({ proid: '5' })
    expect(page.text('@hb-sender')).toContain('红包已包好')
    expect(page.$('@hb-poster')!.getAttribute('src')).toBe('/poster.png')
    expect(page.exists('@hb-coin')).toBe(false)

    // The choice is set before the tap that opens the sheet. Entry 0 shares to a chat, and entry
    // 1, used in the next test, to the timeline.
    fakes.ui.willPick(0)
    await page.tap('@hb-share-button')
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '给你发了个红包', summary: '', href: 'https://shop.test/h5/37.html#/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_7', imageUrl: '/share.png' },
    ])
    // Unlike the link from the sheet, the one from the hook ends in `-isshare_1`. The timeline
    // hook gives a query without a path and adds `seetype=circle`.
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: '给你发了个红包', path: '/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_7-isshare_1', imageUrl: '/share.png' })
    expect(callHook(topPage(), 'onShareTimeline')).toEqual({ title: '给你发了个红包', imageUrl: '/share.png', query: 'scene=id_5-pid_7-isshare_1&seetype=circle' })

    await page.tap('@hb-save')
    expect(fakes.media.state.saved).toEqual(['/poster.png'])
    expect(fakes.ui.toastTexts().at(-1)).toBe('已保存到相册')
  })

  it('lets the platform\'s share list replace what the sheet shares, a "/" link made a web-build link with the sharer', async () => {
    const page = await open(poster({ is_sender: 1 }))
    getApp().globalData.mid = 7
    // The entry's `indexurl` is this page's route. Its title, text, picture and link then take the
    // place of the batch's own, and the rest of `initdata` is kept by the spread.
    getApp().globalData.initdata = { ...getApp().globalData.initdata, sharelist: [{ indexurl: '/pagesD/moneySendHongbao/hongbaoshare', title: '抢红包啦', desc: '手慢无', pic: '/list.png', url: '/pages/index/index' }] }
    fakes.ui.willPick(1)
    await page.tap('@hb-share-button')
    expect(fakes.share.shared[0]).toEqual({ provider: 'weixin', type: 0, scene: 'WXSenceTimeline', title: '抢红包啦', summary: '手慢无', href: 'https://shop.test/h5/37.html#/pages/index/index?pid=7', imageUrl: '/list.png' })
  })

  it.each([
    ['mp', true],
    ['h5', false],
  ])('on %s the share button is there: %s', async (platform, shown) => {
    const page = await open(poster({ is_sender: 1 }))
    getApp().globalData.platform = platform
    // The platform is changed after the page has opened, so the show hook runs again before the
    // button is looked for.
    callHook(topPage(), 'onShow')
    await page.flush()
    expect(page.exists('@hb-share-button')).toBe(shown)
    if (!shown) return
    await page.tap('@hb-share-button')
    expect(fakes.ui.toastTexts()).toEqual(['点击右上角发送给好友或分享到朋友圈'])
  })

  it('sends a member who already opened the batch to the received record, once for the double first load', async () => {
    fakes.server.hold('ApiMoneySendHongbao/getposter')
    const page = await open(poster({ is_sender: 0, is_receive: 1 }))
    // The first load and the first show each ask for the poster, so two requests are waiting. Both
    // answers say "received", yet the record below is opened and loaded once.
    expect(fakes.server.calls('ApiMoneySendHongbao/getposter')).toHaveLength(2)
    fakes.server.release('ApiMoneySendHongbao/getposter')
    await page.flush()
    // The record has replaced the share page, so going back does not return to it and redirect
    // again.
    expect(page.routes).toEqual(['pagesD/moneySendHongbao/hongbaolog'])
    expect(fakes.server.calls('ApiMoneySendHongbao/hongbaoList')).toHaveLength(1)
  })

  it('acts on the newest answer only', async () => {
    let answer = poster({ is_sender: 0, is_receive: 1 })
    fakes.server.hold('ApiMoneySendHongbao/getposter')
    // The function gives the value `answer` has when a held request is released, so each release
    // below delivers what was set just before it.
    const page = await open(() => answer)
    answer = poster({ is_sender: 0, is_receive: 0, pic: '/cover.png' })
    // The load's answer comes last: the show's newer one has already shown the envelope.
    fakes.server.release('ApiMoneySendHongbao/getposter', 1)
    await page.flush()
    answer = poster({ is_sender: 0, is_receive: 1 })
    // Request 0 is the older one. Its answer would send the member to the record, but it arrives
    // after the newer one and is dropped, so the envelope stays.
    fakes.server.release('ApiMoneySendHongbao/getposter', 0)
    await page.flush()
    expect(page.route).toBe('pagesD/moneySendHongbao/hongbaoshare')
    expect(page.exists('@hb-coin')).toBe(true)
  })

  it('opens the envelope into the receipt; a refusal brings the closed envelope back a second later', async () => {
    const page = await open(poster({ is_sender: 0, is_receive: 0, pic: '/cover.png' }))
    expect(page.exists('@hb-sender')).toBe(false)
    expect(page.exists('@hb-coin')).toBe(true)
    // Counts the loads so far, so that the reload after the refusal can be told from those made on
    // opening.
    const loads = fakes.server.calls('ApiMoneySendHongbao/getposter').length

    fakes.server.on('ApiMoneySendHongbao/receiveHongbao', { status: 0, msg: '手慢了，红包已被领完' })
    await page.tap('@hb-coin')
    expect(fakes.server.last('ApiMoneySendHongbao/receiveHongbao')!.body).toEqual({ id: '5' })
    expect(fakes.ui.toastTexts()).toEqual(['手慢了，红包已被领完'])
    // The coin is gone as soon as the envelope is tapped. After a refusal it takes the reload at
    // 1000 ms to bring it back, and the poster answer still says that the batch is unopened.
    expect(page.exists('@hb-coin')).toBe(false)
    await page.advance(999)
    expect(fakes.server.calls('ApiMoneySendHongbao/getposter')).toHaveLength(loads)
    await page.advance(1)
    expect(fakes.server.calls('ApiMoneySendHongbao/getposter')).toHaveLength(loads + 1)
    expect(page.exists('@hb-coin')).toBe(true)

    // This id is the one the receipt opens with, not the batch's id 5.
    fakes.server.on('ApiMoneySendHongbao/receiveHongbao', { status: 1, id: 31 })
    fakes.server.on('ApiMoneySendHongbao/getLogDetail', { status: 1, data: { money: '1.50', nickname: '演示会员', receive_account: 0 } })
    await page.tap('@hb-coin')
    expect(page.routes).toEqual(['pagesD/moneySendHongbao/receivehongbao'])
    expect(topPage()!.fullPath).toBe('/pagesD/moneySendHongbao/receivehongbao?id=31')
  })

  it('only goes back after a refused load, even when the refusal carries the batch', async () => {
    // The data alone would read as "received" and lead to the record. The status comes first, so
    // no list is requested and the page goes back.
    const page = await open({ status: 0, msg: '红包不存在', data: { is_sender: 0, is_receive: 1 } })
    expect(fakes.ui.lastModal!.content).toBe('红包不存在')
    expect(page.exists('@hb-coin')).toBe(false)
    fakes.server.on('ApiMy/usercenter', { status: 1, data: {} })
    await page.advance(1500)
    expect(page.routes).toEqual(['pages/index/index'])
    expect(fakes.server.calls('ApiMoneySendHongbao/hongbaoList')).toHaveLength(0)
  })
})

describe('the receipt', () => {
  // Only account 1 means the commission; 0 and a missing value both mean the balance.
  it.each([
    [1, '领取成功，红包已存入佣金', '/activity/commission/commissionlog'],
    [0, '领取成功，红包已存入余额', '/pagesExt/money/moneylog?st=0'],
    [undefined, '领取成功，红包已存入余额', '/pagesExt/money/moneylog?st=0'],
  ])('receive_account %j: %s', async (account, line, target) => {
    fakes.server.on('ApiMoneySendHongbao/getLogDetail', { data: { pic: '/cover.png', headimg: '/a.png', nickname: '林小雨', money: '1.50', receive_account: account } })
    // A tap on the account line opens one of two ledgers, so both have an answer ready.
    fakes.server.on('ApiMy/moneylog', { status: 1, data: [] })
    fakes.server.on('ApiAgent/commissionlog', { status: 1, data: [] })
    const page = await openPage('pagesD/moneySendHongbao/receivehongbao', 'id=31', { fakes })
    expect(fakes.server.last('ApiMoneySendHongbao/getLogDetail')!.body).toEqual({ id: '31' })
    expect(page.text('@hb-receipt-from')).toBe('林小雨 发出的红包')
    expect(page.text('@hb-receipt-money')).toBe('1.50元')
    expect(page.text('@hb-receipt-account')).toBe(line + '›')
    await page.tap('@hb-receipt-account')
    expect(topPage()!.fullPath).toBe(target)
  })
})

describe('the envelope record', () => {
  // One batch is running (status 0) and one withdrawn (status 2), which is why a single withdraw
  // button is expected below.
  const SENT = [
    { id: 9, type_text: '人均红包', num: 2, showtime: '06-01 12:00', expire_time: '2027-01-31 20:30', money: '3.00', status: 0 },
    { id: 8, type_text: '拼手气红包', num: 5, showtime: '05-30 09:00', expire_time: '2024-06-01 09:00', money: '10.00', status: 2 },
  ]
  const RECEIVED = [{ headimg: '/a.png', type_text: '拼手气红包', nickname: '林小雨', showtime: '05-16 11:11', money: '15.00' }]
  const open = (query: string) => {
    // The received list comes with status 0 on purpose: the record shows its rows and figures all
    // the same. Pages after the first are empty.
    fakes.server.on('ApiMoneySendHongbao/hongbaoList', (req) =>
      req.body.pagenum > 1 ? { data: [] } : req.body.type === '1' ? { data: SENT, totalmoney: '13.00', count: 7 } : { status: 0, data: RECEIVED, totalmoney: '15.00', count: 1 },
    )
    return openPage('pagesD/moneySendHongbao/hongbaolog', query, { fakes })
  }

  it('starts on the sent tab with type=1, withdraws a running batch after asking, and keeps the list on a refusal', async () => {
    const page = await open('type=1')
    expect(fakes.server.last('ApiMoneySendHongbao/hongbaoList')!.body).toEqual({ pagenum: 1, type: '1' })
    expect(page.text('@hb-log-sum')).toBe('发出7个红包，共13.00元')
    expect(page.$$('@hb-sent-state').map((e) => e.textContent)).toEqual(['进行中', '已撤回'])
    expect(page.$$('@hb-cancel')).toHaveLength(1)

    fakes.server.on('ApiMoneySendHongbao/cancelHongbao', { status: 0, msg: '红包已结束' })
    fakes.ui.willAnswer(true)
    await page.tap('@hb-cancel')
    expect(fakes.ui.lastModal!.content).toBe('确定要撤回该红包吗?')
    // The row's numeric id 9 goes out as text.
    expect(fakes.server.last('ApiMoneySendHongbao/cancelHongbao')!.body).toEqual({ id: '9' })
    expect(fakes.ui.toastTexts().at(-1)).toBe('红包已结束')
    // Still the one request from opening, so a refused withdrawal does not reload the list.
    expect(fakes.server.calls('ApiMoneySendHongbao/hongbaoList')).toHaveLength(1)
    expect(page.route).toBe('pagesD/moneySendHongbao/hongbaolog')

    fakes.server.on('ApiMoneySendHongbao/cancelHongbao', { status: 1, msg: '撤回成功' })
    fakes.ui.willAnswer(true)
    await page.tap('@hb-cancel')
    expect(fakes.ui.toastTexts().at(-1)).toBe('撤回成功')
    // A successful withdrawal asks for the list once more, from page 1 and on the same tab.
    expect(fakes.server.calls('ApiMoneySendHongbao/hongbaoList')).toHaveLength(2)
    expect(fakes.server.last('ApiMoneySendHongbao/hongbaoList')!.body).toEqual({ pagenum: 1, type: '1' })

    fakes.server.on('ApiMoneySendHongbao/getposter', poster({ is_sender: 1 }))
    // A tap on a sent row opens the share page of that batch, here the withdrawn one with id 8.
    await page.tap(page.$$('@hb-sent-row')[1])
    expect(topPage()!.fullPath).toBe('/pagesD/moneySendHongbao/hongbaoshare?id=8')
  })

  it('shows the received tab by default, whatever the status, and zeroes the figures on a tab change', async () => {
    const page = await open('')
    expect(fakes.server.last('ApiMoneySendHongbao/hongbaoList')!.body).toEqual({ pagenum: 1, type: '0' })
    expect(page.text('@hb-log-sum')).toBe('收到1个红包，共15.00元')
    expect(wordsOf(page.$('@hb-received-row'))).toBe('拼手气红包 来自林小雨 05-16 11:11 15.00 元 已领取')
    // With the answer held, the page can be seen between the tab change and the new data. The
    // heading already speaks of sent envelopes, and its figures are zero instead of the received
    // tab's 1 and 15.00.
    fakes.server.hold('ApiMoneySendHongbao/hongbaoList')
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.text('@hb-log-sum')).toBe('发出0个红包，共0元')
    fakes.server.release('ApiMoneySendHongbao/hongbaoList')
    await page.flush()
    expect(page.text('@hb-log-sum')).toBe('发出7个红包，共13.00元')
  })
})
