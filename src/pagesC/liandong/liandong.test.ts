/*
 * Checks what a linked-team activity shares and how the two pages that share it behave. The first
 * block passes the result of activityShare straight to buildShareRecord, without a page. The later
 * blocks open the pages on a fake platform whose answers are registered before opening, then read
 * the sent bodies, the shown elements and the recorded shares. The order in which held answers are
 * released matters in the sharing test, because the panel keeps the newest detail and drops older
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { buildShareRecord, type ShareListEntry } from '@/App/share'
import { openPage, type OpenedPage } from '@test/harness'
import { activityShare, ACTIVE_ROUTE, TEAM_ROUTE } from './liandong'

const site = { pre_url: 'https://shop.test', aid: 37 }
/**
 * Both share texts are empty, so `either` falls back to name and description; a case that needs
 * share texts spreads its own over this record.
 */
const ACTIVE = { id: 5, name: '春季联动', desc: '一起拼', pic: 'a.png', sharetitle: '', sharedesc: '' }

describe('linked-team share', () => {
  // The scene pairs ['id', 5] and ['pid', 7] become id_5-pid_7, and the 37 before ".html" is the
  // aid of `site`.
  const own = 'https://shop.test/h5/37.html#/pagesC/liandong/team?scene=id_5-pid_7'
  // Each row gives the case name, the activity, the member id, the platform's share list and the
  // expected fields. The expectation is a subset: "share texts win", for instance, says nothing
  // about picture or link.
  it.each<[string, object, number, ShareListEntry[], object]>([
    ['name and description without share texts', ACTIVE, 7, [], { title: '春季联动', summary: '一起拼', imageUrl: 'a.png', href: own }],
    ['share texts win', { ...ACTIVE, sharetitle: '来拼团', sharedesc: '立减' }, 7, [], { title: '来拼团', summary: '立减' }],
    ['an entry without url keeps the link', ACTIVE, 7, [{ indexurl: TEAM_ROUTE, title: '平台', desc: 'd', pic: 'p.png' }], { title: '平台', summary: 'd', imageUrl: 'p.png', href: own }],
    ['a url with a query gains "&pid="', ACTIVE, 7, [{ indexurl: TEAM_ROUTE, url: '/x?a=1' }], { href: 'https://shop.test/h5/37.html#/x?a=1&pid=7' }],
    ['a later entry wins', ACTIVE, 7, [{ indexurl: TEAM_ROUTE, title: 'one', url: '/one' }, { indexurl: TEAM_ROUTE, title: 'two', url: '/two' }], { title: 'two', href: 'https://shop.test/h5/37.html#/two?pid=7' }],
    ['a guest gets no pid', ACTIVE, 0, [{ indexurl: TEAM_ROUTE, url: '/x?a=1' }], { href: 'https://shop.test/h5/37.html#/x?a=1' }],
    ['entries of the activity page do not apply', ACTIVE, 7, [{ indexurl: ACTIVE_ROUTE, title: 'other', url: '/y' }], { title: '春季联动', href: own }],
  ])('%s', (_name, active, mid, sharelist, expected) => {
    const content = activityShare(active, 5, TEAM_ROUTE, mid)
    // The record is built as if shared from the list page, yet the entries that apply are those
    // whose indexurl is TEAM_ROUTE, the route inside the content. The last case shows the reverse:
    // an entry for ACTIVE_ROUTE changes neither title nor link.
    expect(buildShareRecord(content, 0, '/pagesC/liandong/index', { ...site, mid, sharelist })).toMatchObject(expected)
  })
})

const ROWS = [
  { id: 1, name: '春季联动', pic: 'a.png', total_num: 12 },
  { id: 2, name: '夏日联动', pic: 'b.png', total_num: 3 },
]
/**
 * Every text carries the id, so a shared title such as 活动2 proves which activity's detail was
 * used.
 */
const info = (id: number) => ({ id, name: '活动' + id, desc: '说明' + id, pic: `p${id}.png`, sharetitle: '', sharedesc: '' })

async function openList(): Promise<OpenedPage> {
  return openPage('pagesC/liandong/index', undefined, {
    // The list is requested while the page opens, so its answer has to be registered here and not
    // after openPage. Page 1 returns both rows and later pages none; the poster is refused unless
    // a test registers another answer.
    setup: (f) =>
      f.server
        .on('ApiLiandong/index', (req: any) => ({ status: 1, datalist: req.body.pagenum === 1 ? ROWS : [] }))
        .on('ApiLiandong/detail', (req: any) => ({ status: 1, info: info(Number(req.body.id)) }))
        .on('ApiLiandong/poster', { status: 0, msg: '海报未设置' }),
  })
}

describe('activity list', () => {
  it('lists the activities, pages on, and opens the data page and the activity page', async () => {
    const page = await openList()
    expect(page.fakes.server.last('ApiLiandong/index')!.body).toEqual({ st: '', pagenum: 1 })
    expect(page.$$('@liandong-card').map((el) => el.querySelector('.ld-card__count')!.textContent)).toEqual(['活动人数12人', '活动人数3人'])
    // Reaching the bottom asks for page 2, which is empty, and that is what brings up the
    // end-of-list mark.
    callHook(topPage(), 'onReachBottom')
    await page.flush()
    expect(page.exists('@nomore')).toBe(true)
    await page.tap(page.$$('@liandong-view')[1])
    expect(topPage()!.fullPath).toBe('/pagesC/liandong/team?id=2')
  })

  it('shares the activity the member tapped last, even when an earlier detail answers late', async () => {
    const page = await openList()
    // The member id is read from globalData when the content is built, not when the page opens, so
    // setting it here is early enough for pid_7 in the link.
    getApp().globalData.mid = 7
    // From here detail answers wait until released, which lets the test choose their order of
    // arrival.
    page.fakes.server.hold('ApiLiandong/detail')
    await page.tap(page.$$('@liandong-invite')[0])
    expect(page.exists('@share-panel')).toBe(true)
    await page.tap('@share-mask')
    // This second shareClick raises the page's sequence number from 1 to 2 and replaces the
    // promise that sharing waits for.
    await page.tap(page.$$('@liandong-invite')[1])
    // The second activity's detail comes first, the first one's after it.
    page.fakes.server.release('ApiLiandong/detail', 1)
    await page.flush()
    // The first activity's answer still carries sequence 1 while the page is at 2, so it returns
    // before touching `active`. Without that check 活动1 would overwrite 活动2 and the wrong activity
    // would be shared.
    page.fakes.server.release('ApiLiandong/detail')
    await page.flush()
    page.fakes.ui.willPick(0)
    await page.tap('@share-friends')
    expect(page.fakes.share.shared[0]).toMatchObject({
      title: '活动2',
      summary: '说明2',
      imageUrl: 'p2.png',
      href: 'https://shop.test/h5/37.html#/pagesC/liandong/team?scene=id_2-pid_7',
    })

    // Sharing right after the tap waits for that activity's detail.
    page.fakes.server.hold('ApiLiandong/detail')
    // `active` still holds activity 2, so choosing activity 1 empties it first; no text of the
    // earlier activity can remain while the new detail is held back.
    await page.tap(page.$$('@liandong-invite')[0])
    page.fakes.ui.willPick(0)
    await page.tap('@share-friends')
    // The one sheet is from the share above. The second share is still awaiting its detail in
    // shareapp and has not reached shareToWechat.
    expect(page.fakes.ui.sheets).toHaveLength(1)
    page.fakes.server.release('ApiLiandong/detail')
    await page.flush()
    // Once the answer is in, the waiting share goes on by itself, with no further tap, and uses
    // the detail that has just arrived.
    expect(page.fakes.share.shared.map((s) => s.title)).toEqual(['活动2', '活动1'])
  })

  it('leaves an empty poster dialog after a refused poster, which the close mark closes', async () => {
    const page = await openList()
    await page.tap(page.$$('@liandong-invite')[0])
    await page.tap('@share-poster')
    // The poster is asked for with share_active_id, which shareClick sets at once, so it does not
    // depend on the detail having arrived.
    expect(page.fakes.server.last('ApiLiandong/poster')!.body).toEqual({ active_id: 1 })
    expect(page.fakes.ui.openModals.map((m) => m.content)).toEqual(['海报未设置'])
    // The refusal is told in a modal of its own, and the poster dialog opens all the same, just
    // without a picture.
    expect(page.exists('@poster-dialog')).toBe(true)
    expect(page.exists('@poster-pic')).toBe(false)
    await page.tap('@poster-close')
    expect(page.exists('@poster-dialog')).toBe(false)
  })
})

const USER = { mid: 7, nickname: '演示会员', levelname: '金卡会员', levelicon: 'l.png', yqcode: '', pid_nickname: '平台', can_agent: 1, commission: '30.00', tj_num: 2, team_num: 1 }

describe('linked-team data page', () => {
  // The detail's description differs from the one each test puts into the user data, so the text
  // in the dialog reveals which answer `active` came from. The sharer in the default scene is 3,
  // not the member 7, to keep the two apart in links.
  const open = (answer: (req: any) => object, query = 'scene=id_5-pid_3') =>
    openPage('pagesC/liandong/team', query, {
      setup: (f) => f.server.on('ApiLiandong/userdata', answer).on('ApiLiandong/detail', { status: 1, info: { ...info(5), desc: '<p>新说明</p>' } }),
    })

  it('reads the activity from the scene and shows the card, figures, products and description', async () => {
    const page = await open((req) => ({
      status: 1,
      datalist: req.body.st === 0 ? [{ id: 11, nickname: '小林' }] : [],
      userinfo: USER,
      active: { ...info(5), desc: '<p>第一页说明</p>' },
      prolist: [{ id: 9, pic: 'g.png', sell_price: '19.90' }],
    }))
    // The id read from the scene is the string '5', whereas `st` and `pagenum` are numbers;
    // toEqual tells them apart.
    expect(page.fakes.server.last('ApiLiandong/userdata')!.body).toEqual({ active_id: '5', st: 0, pagenum: 1 })
    expect(topPage()!.bar.title).toBe('数据统计')
    expect(page.text('@member-card-id')).toBe('会员ID：7')
    expect(page.exists('@member-card-badge')).toBe(false)
    expect(page.$$('@figure-value').map((el) => el.textContent)).toEqual(['30.00', '2', '1'])
    await page.tap('@liandong-desc')
    expect(page.text('@liandong-desc-dialog')).toContain('第一页说明')
    await page.tap('@liandong-desc-close')
    // The invitation shares the activity page.
    getApp().globalData.mid = 7
    await page.tap('@strip-invite')
    expect(page.fakes.server.last('ApiLiandong/detail')!.body).toEqual({ id: 5 })
    page.fakes.ui.willPick(1)
    await page.tap('@share-friends')
    // This page shares ACTIVE_ROUTE instead of the mixin's default TEAM_ROUTE, and the link names
    // the member 7 as sharer, not the 3 who brought the visitor here.
    expect(page.fakes.share.shared[0].href).toBe('https://shop.test/h5/37.html#/pagesC/liandong/active?scene=id_5-pid_7')
    await page.tap('@liandong-desc')
    // The invitation's detail has replaced `active`, the same record the description dialog shows,
    // so the text changes from 第一页说明 to 新说明.
    expect(page.text('@liandong-desc-dialog')).toContain('新说明')
    await page.tap('@liandong-desc-close')
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.fakes.server.last('ApiLiandong/userdata')!.body.st).toBe(1)
    expect(page.exists('@nodata')).toBe(true)
    await page.tap('@liandong-product')
    expect(topPage()!.fullPath).toBe('/pages/shop/product?id=9')
  })

  it('toasts a refusal and stays without content', async () => {
    // An empty string is not undefined, so the default scene is not used and the page opens
    // without an activity; the request then carries the number 0.
    const refused = await open(() => ({ status: 0, msg: '活动已结束' }), '')
    expect(refused.fakes.server.last('ApiLiandong/userdata')!.body.active_id).toBe(0)
    expect(refused.fakes.ui.toasts.map((t: any) => t.title)).toContain('活动已结束')
    expect(refused.fakes.ui.openModals).toEqual([])
    expect(refused.exists('@member-card')).toBe(false)
  })
})
