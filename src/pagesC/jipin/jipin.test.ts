/*
 * Checks the team rules as plain functions first, then the pages that show a team, its products
 * and the member's list of teams. The page tests register answers on a fake server, open a page
 * through the harness, tap elements, and then look at the request bodies, the toasts or modals and
 * the page on top. Each test works on its own `fakes`, so exact call counts hold. Where timing
 * matters, an answer is held back and the test acts while the request is still pending.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { afterDefault, bonusLine, fillLine, pyramidOf, teamState } from './jipinTeam'

/**
 * Replaced before each test, so the helpers below must read it when they are called and not keep a
 * copy from setup time.
 */
let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

describe('team rules', () => {
  const seats = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: 'm' + (i + 1) }))
  // The pyramid has 1 + 2 + 4 = 7 places, filled from the top: three entries take the first two
  // rows and leave the third free. Rows keep their full length with empty places in them, and the
  // eighth and ninth entries get no seat.
  it.each([
    [0, [0, 0, 0]],
    [3, [1, 2, 0]],
    [7, [1, 2, 4]],
    [9, [1, 2, 4]],
  ])('%i entries seat %j per row', (n, taken) => {
    const rows = pyramidOf(seats(n))
    expect(rows.map((row) => row.length)).toEqual([1, 2, 4])
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual(taken)
  })

  // The status may arrive as a number or as text, and both 1 and 2 read as formed. Without an `id`
  // there is no team, so the state stays empty even though a status is given.
  it.each([
    [{ id: 1, status: 0 }, '进行中'],
    [{ id: 1, status: '0' }, '进行中'],
    [{ id: 1, status: 1 }, '已成团'],
    [{ id: 1, status: 2 }, '已成团'],
    [{ status: 0 }, ''],
  ])('team %j reads %j', (info, state) => {
    expect(teamState(info)).toBe(state)
  })

  it('writes the bonus and the fill line in the platform\'s terms', () => {
    // Renames two terms and passes any other key through, so the expected line proves that the
    // wording comes from `t` and is not fixed in `bonusLine`.
    const t = (key: string) => ({ 佣金: '奖励金', 积分: '金豆' })[key] ?? key
    expect(bonusLine(t, '18.00', 50)).toBe('奖励金18.00+金豆50')
    expect(fillLine({ tuannum: 1001, num: 3, unnum: 4 }, '0')).toBe('1001号团，已拼3人，还差4人成团')
    expect(fillLine({ tuannum: 1001, num: 7, unnum: 0 }, 1)).toBe('1001号团，已拼7人')
  })

  // Going back takes both an accepted answer and a `fromPage`. A refusal carries its message and
  // stays, wherever the member came from.
  it.each([
    ['accepted, with fromPage', { status: 1 }, 'detail', { back: true }],
    ['accepted, without fromPage', { status: 1 }, undefined, { back: false }],
    ['refused, with fromPage', { status: 0, msg: '不能设为默认' }, 'detail', { message: '不能设为默认', back: false }],
    ['refused, without fromPage', { status: 0, msg: '不能设为默认' }, undefined, { message: '不能设为默认', back: false }],
  ])('a default %s', (_name, answer, fromPage, next) => {
    expect(afterDefault(answer, fromPage)).toEqual(next)
  })
})

/**
 * Base answer that tests vary by spreading it, never by changing it. The team `id` 101 and the
 * `jipinid` 1 differ so that the links built from them can be told apart, and the second member
 * has no picture.
 */
const DETAIL = {
  status: 1,
  list: [
    { headimg: 'a.png', nickname: '演示会员', num: 36, createtime: 1717900000 },
    { headimg: '', nickname: '小林', num: 21, createtime: 1717903600 },
    { headimg: 'c.png', nickname: '阿杰', num: 22, createtime: 1717907200 },
  ],
  data: { id: 101, status: 0, tuannum: 1001, createtime: 1717900000, totalprice: '59.00', commission: '18.00', score: 50, isfutou: 1, jipinid: 1 },
  tmember: {},
}

describe('team detail', () => {
  // The answer is registered before the page opens, because the detail is requested during
  // opening.
  const open = (answer: object) => {
    fakes.server.on('ApiJipinLog/detail', answer)
    return openPage('pagesC/jipin/detail', 'tid=101', { fakes })
  }

  it('seats the members, states the facts and opens the team\'s and the activity\'s products', async () => {
    const page = await open(DETAIL)
    // The id comes from the query string and is sent on as text, not as a number.
    expect(fakes.server.last('ApiJipinLog/detail')!.body).toEqual({ tid: '101' })
    expect(page.$$('@jipin-seat')).toHaveLength(3)
    // Three members in seven places leave four free; together with the one member without a
    // picture, that makes the five default avatars below.
    expect(page.$$('@jipin-free')).toHaveLength(4)
    // A seat without a picture and every free seat show the default avatar.
    expect(page.$$('.jt-seat__avatar').filter((el) => el.getAttribute('src')!.endsWith('/static/img/touxiang.png'))).toHaveLength(5)
    // Pairs each fact's label with its value, so the assertions do not depend on the order of the
    // facts. The empty `tmember` has to give an empty text for the rewarded member.
    const facts = Object.fromEntries(page.$$('@jipin-fact').map((el) => [el.children[0].textContent, el.children[1].textContent]))
    expect(facts).toMatchObject({ 队伍号: '1001', 状态: '进行中', 奖金: '佣金18.00+积分50', 成团奖励者: '' })
    expect(page.text('@jipin-team-state')).toBe('进行中')
    await page.tap('@jipin-team-futou')
    // The link carries the `jipinid` of the activity, not the team's own id.
    expect(topPage()!.fullPath).toBe('/pagesC/jipin/futouproduct?id=1')
  })

  it('stays with a toast when the activity does not re-invest, and opens the team\'s products', async () => {
    const page = await open({ ...DETAIL, data: { ...DETAIL.data, isfutou: 0, createtime: '' } })
    // Found by position, so this breaks if a fact is put before it. An empty `createtime` must
    // show as nothing and not as a formatted date.
    expect(page.$$('@jipin-fact')[1].children[1].textContent).toBe('')
    await page.tap('@jipin-team-futou')
    expect(fakes.ui.toastTexts()).toEqual(['该活动暂不支持自动复投'])
    // Tapping on without reopening the page works only because the refused re-investment left the
    // team detail on top.
    await page.tap('@jipin-team-products')
    expect(topPage()!.fullPath).toBe('/pagesC/jipin/orderproduct?tid=101')
  })

  // Without a message no modal opens at all, and in both cases the pyramid must not be drawn.
  it.each([
    ['with a message', { status: 0, msg: '队伍不存在' }, ['队伍不存在']],
    ['without one', { status: 0 }, []],
  ])('a refusal %s', async (_name, answer, alerts) => {
    const page = await open(answer)
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(alerts)
    expect(page.exists('@jipin-pyramid')).toBe(false)
  })
})

describe('ordered products', () => {
  it('lists the products with their order times; a refusal takes the load fallback', async () => {
    fakes.server.on('ApiJipinLog/products', { status: 1, data: [{ proid: 3, product: { pic: 'p.png', name: '猕猴桃', sell_price: '45.80', createtime: 1717900000 } }] })
    const page = await openPage('pagesC/jipin/orderproduct', '', { fakes })
    // Opened without a query, the page sends the number 0 as `tid`.
    expect(fakes.server.last('ApiJipinLog/products')!.body).toEqual({ tid: 0 })
    // The timestamp counts seconds and falls on 02:26:40 UTC that day. Only the date is compared,
    // which holds in time zones from UTC-2 eastwards.
    expect(page.text('@jipin-product-card')).toContain('下单时间：2024-06-09')
    await page.tap('@jipin-product-card')
    // The link uses the entry's `proid`; the nested product has no id of its own.
    expect(topPage()!.fullPath).toBe('/pages/shop/product?id=3')

    // Registering the same endpoint again changes the answer for the second opening. This refusal
    // has no message, so the page's own text appears, unlike in the team detail, where nothing is
    // shown.
    fakes.server.on('ApiJipinLog/products', { status: 0 })
    await openPage('pagesC/jipin/orderproduct', 'tid=9', { fakes })
    expect(fakes.ui.lastModal!.content).toBe('您无查看权限')
  })
})

describe('re-investment products', () => {
  // One product has sales and one has none, so the single "已售" line expected below shows that a
  // count of 0 is left out.
  const LIST = [
    { id: 1, pic: 'p1.png', name: '保温杯', sell_price: '59.00', sales: 326, isdefault: true },
    { id: 5, pic: 'p5.png', name: '数据线', sell_price: '19.90', sales: 0, isdefault: false },
  ]
  const open = (query: string, answer: object) => {
    fakes.server.on('ApiJipinLog/futouproduct', { status: 1, data: LIST }).on('ApiJipinLog/setdefault', answer)
    return openPage('pagesC/jipin/futouproduct', query, { fakes })
  }
  const labels = (page: Awaited<ReturnType<typeof open>>) => page.$$('@jipin-default').map((el) => el.textContent!.trim())

  it('marks the default and the units sold', async () => {
    const page = await open('id=1', { status: 1 })
    expect(labels(page)).toEqual(['默认商品', '设为默认'])
    expect(page.$$('.jt-products__sales').map((el) => el.textContent)).toEqual(['已售326件'])
  })

  // After the answer, each row gives the expected toasts, the number of list loads and the page on
  // top at the end. One load means only the first one happened; two mean the list was fetched
  // again. The "设置成功" of an accepted answer is not shown.
  it.each([
    ['accepted without fromPage: reloads in place', 'id=1', { status: 1, msg: '设置成功' }, [], 2, 'pagesC/jipin/futouproduct'],
    ['refused without fromPage: its message, reloaded', 'id=1', { status: 0, msg: '该商品库存不足' }, ['该商品库存不足'], 2, 'pagesC/jipin/futouproduct'],
    ['accepted with fromPage: back with a refresh', 'id=1&fromPage=detail', { status: 1 }, [], 1, 'pagesC/jipin/detail'],
    ['refused with fromPage: stays and reloads', 'id=1&fromPage=detail', { status: 0, msg: '该商品库存不足' }, ['该商品库存不足'], 2, 'pagesC/jipin/futouproduct'],
  ])('%s', async (_name, query, answer, toasts, loads, top) => {
    fakes.server.on('ApiJipinLog/detail', DETAIL)
    // Opened first so that there is a page underneath to go back to.
    const page = await openPage('pagesC/jipin/detail', 'tid=101', { fakes })
    fakes.server.on('ApiJipinLog/futouproduct', { status: 1, data: LIST }).on('ApiJipinLog/setdefault', answer)
    getApp().goto('/pagesC/jipin/futouproduct?' + query)
    // `goto` is not awaited, so the new page has to finish loading before its buttons can be
    // tapped. From here on `page` follows whichever page is on top, as the route check below
    // relies on.
    await page.flush()
    await page.tap(page.$$('@jipin-default')[1])
    // The activity id is text from the query, while `proid` keeps the number type it had in the
    // list.
    expect(fakes.server.last('ApiJipinLog/setdefault')!.body).toEqual({ id: '1', proid: 5 })
    expect(fakes.ui.toastTexts()).toEqual(toasts)
    expect(fakes.server.calls('ApiJipinLog/futouproduct')).toHaveLength(loads)
    expect(page.route).toBe(top)
    // Going back refreshed the team detail under it.
    expect(fakes.server.calls('ApiJipinLog/detail')).toHaveLength(top === 'pagesC/jipin/detail' ? 2 : 1)
  })

  it('sends one choice at a time', async () => {
    const page = await open('id=1', { status: 1 })
    // Keeps the first request unanswered, so that the second tap falls into the time it is
    // pending.
    fakes.server.hold('ApiJipinLog/setdefault')
    await page.tap(page.$$('@jipin-default')[1])
    await page.tap(page.$$('@jipin-default')[1])
    expect(fakes.server.calls('ApiJipinLog/setdefault')).toHaveLength(1)
  })
})

/**
 * Three of seven members make 42.86 percent, hence 43. `extra` is spread last and overrides these
 * values, as the formed team does with 7, 0 and 100.
 */
const TEAM = (id: number, extra: object = {}) => ({ id, pic: `t${id}.png`, name: '保温杯', tuannum: 1000 + id, num: 3, unnum: 4, percent: 43, proid: 1, ...extra })

describe('my teams', () => {
  const open = () => {
    fakes.server
      .on('ApiJipinLog/log', (req: any) => {
        // Page 2 is empty for both tabs, which ends the list. A tab change therefore has to start
        // again at page 1, or the formed team would never appear.
        if (req.body.pagenum > 1) return { status: 1, data: [] }
        return { status: 1, data: req.body.st === '1' ? [TEAM(9, { num: 7, unnum: 0, percent: 100 })] : [TEAM(1), TEAM(2, { pic: '', proid: 2, name: '毛巾' })], total_num: 1, total_commission: '18.00' }
      })
      .on('ApiJipinLog/getposter', (req: any) => (req.body.proid === 2 ? { status: 1, poster: 'poster2.png' } : { status: 0, msg: '海报生成失败' }))
    return openPage('pagesC/jipin/log', '', { fakes })
  }

  it('shows the totals and the running teams first, the formed ones under their tab', async () => {
    const page = await open()
    expect(fakes.server.last('ApiJipinLog/log')!.body).toEqual({ st: '0', pagenum: 1 })
    expect(page.text('@jipin-total-commission')).toBe('18.00')
    expect(page.$$('@jipin-team-line').map((el) => el.textContent)).toEqual(['1001号团，已拼3人，还差4人成团', '1002号团，已拼3人，还差4人成团'])
    // Two teams but one picture, since the second team's `pic` is empty and gets no image element.
    expect(page.$$('.jp-team__pic')).toHaveLength(1)
    // Fires the scroll hook by hand, as nothing scrolls here; the flush lets the empty second page
    // arrive before the end mark is looked for.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.$$('@jipin-team-line').map((el) => el.textContent)).toEqual(['1009号团，已拼7人'])
    // A full team has no places left, so its card offers no invitation.
    expect(page.exists('@jipin-my-invite')).toBe(false)
    await page.tap('@jipin-my-team')
    expect(topPage()!.fullPath).toBe('/pagesC/jipin/detail?tid=9')
  })

  it('"邀请好友" opens only the panel; the friends entry shares the product\'s page with the member as sharer', async () => {
    const page = await open()
    // Ends up as `pid_7` in the shared scene. It is set before the tap, so the link can pick it
    // up.
    getApp().globalData.mid = 7
    await page.tap(page.$$('@jipin-my-invite')[1])
    expect(page.exists('@share-panel')).toBe(true)
    // The route shows that the tap on the invitation did not open the team detail as well.
    expect(topPage()!.route).toBe('pagesC/jipin/log')
    // Queues the first entry as the answer before the tap that asks for it.
    fakes.ui.willPick(0)
    await page.tap('@share-friends')
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '毛巾', summary: '', href: 'https://shop.test/h5/37.html#/pages/shop/product?scene=id_2-pid_7', imageUrl: '' },
    ])
    // The mini program hook returns the same product and scene as the direct share, but as a path
    // without the host.
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: '毛巾', path: '/pages/shop/product?scene=id_2-pid_7', imageUrl: '' })
    // The mask closes the panel without sharing.
    await page.tap(page.$$('@jipin-my-invite')[0])
    await page.tap('@share-mask')
    expect(page.exists('@share-panel')).toBe(false)
    expect(fakes.share.shared).toHaveLength(1)
  })

  it('shows the hint on h5, and only the newest poster answer', async () => {
    const page = await open()
    getApp().globalData.platform = 'h5'
    await page.tap(page.$$('@jipin-my-invite')[0])
    await page.tap('@share-friends')
    expect(fakes.ui.toastTexts()).toEqual(['点击右上角发送给好友或分享到朋友圈'])
    // Both poster requests stay pending, so the test can choose the order in which their answers
    // arrive.
    fakes.server.hold('ApiJipinLog/getposter')
    await page.tap(page.$$('@jipin-my-invite')[1])
    await page.tap('@share-poster')
    await page.tap('@poster-close')
    await page.tap(page.$$('@jipin-my-invite')[0])
    await page.tap('@share-poster')
    // The second card was tapped first, so product 2 is the older request and product 1 the
    // newest.
    expect(fakes.server.calls('ApiJipinLog/getposter').map((r) => r.body)).toEqual([{ proid: 2 }, { proid: 1 }])
    // Product 1's refusal comes first; product 2's poster after it is dropped.
    fakes.server.release('ApiJipinLog/getposter', 1)
    await page.flush()
    fakes.server.release('ApiJipinLog/getposter')
    await page.flush()
    expect(fakes.ui.openModals.map((m) => m.content)).toEqual(['海报生成失败'])
    expect(page.exists('@poster-dialog')).toBe(true)
    // The dialog belongs to product 1, which was refused. If the late answer were accepted, the
    // poster of product 2 would show up in it.
    expect(page.exists('@poster-pic')).toBe(false)
  })
})
