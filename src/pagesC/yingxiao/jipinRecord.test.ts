/*
 * Opens the activity's landing page on a fake platform, from its first frame to the invitation it
 * sends. `open` scripts the single answer that fills figures, products and both team lists, then
 * enters through a shared scene. The cases then vary that answer: a refusal, an ended activity,
 * missing lists, or different switches for charts and invitations. The sharing cases change the
 * platform or the signed-in member after the page has loaded, then tap the button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})

const team = (id: number, extra: object = {}) => ({
  id,
  pic: `t${id}.png`,
  name: '保温杯团' + id,
  cantuan: '已有3人参团',
  hc_offered_num: 43,
  award_display: '团长奖励 ￥18.00',
  collage_jipin_id: 5,
  collage_jipin_name: '夏日即拼',
  opening_detail: 1,
  ...extra,
})

/**
 * Each list has one odd row: team 13 may not open its chart, and team 12 has no activity name, so
 * sharing it falls back to the default title.
 */
const ANSWER = {
  status: 1,
  platform_group_num: 1286,
  platform_cumulative: '35820.00',
  member: { headimg: 'h.png', nickname: '演示会员', p_nickname: '平台' },
  ktjl: 2,
  group_cumulative: '18.00',
  group_num: 1,
  group_recommend_num: 2,
  hdinfo: { invite_land: 1, opening_detail: 1 },
  product_list: [{ id: 1, pic: 'p1.png', sell_price: '59.00' }],
  progress_list: [team(11), team(13, { opening_detail: 0 })],
  clustering_list: [team(12, { collage_jipin_name: '' })],
  yx_collage_jipin_optimize: false,
}

const open = (answer: object = ANSWER, query = 'scene=hdid_5') => {
  fakes.server.on('ApiCollageJipin/jipinrecord', answer)
  return openPage('pagesC/yingxiao/jipinRecord', query, { fakes })
}

describe('instant-group landing page', () => {
  it('shows its frame at once with the placeholders and the mask, then fills once', async () => {
    // The hold comes before the page opens; otherwise the answer could fill the page before the
    // placeholders are read.
    fakes.server.hold('ApiCollageJipin/jipinrecord')
    const page = await open()
    // The scene "hdid_5" is unpacked to the activity id, which stays text.
    expect(fakes.server.last('ApiCollageJipin/jipinrecord')!.body).toEqual({ hdid: '5' })
    expect(page.text('@jipin-product-placeholder')).toBe('加载中...')
    expect(page.text('@jipin-team-placeholder')).toBe('加载中...')
    expect(page.exists('@jipin-mask')).toBe(true)
    fakes.server.release('ApiCollageJipin/jipinrecord')
    await page.flush()
    expect(page.text('@jipin-platform-num')).toBe('1286')
    expect(page.exists('@jipin-mask')).toBe(false)
    expect(page.exists('@jipin-head-badge')).toBe(true)
    expect(page.$$('@jipin-team')).toHaveLength(2)
    // The running teams show no reward line outside the extended layout; the formed ones do.
    expect(page.exists('@jipin-award')).toBe(false)
    // The second tab lists the formed teams from the answer already loaded, hence the single
    // request counted below.
    await page.tap(page.$$('@jipin-tab')[1])
    expect(page.$$('@jipin-award')).toHaveLength(1)
    expect(fakes.server.calls('ApiCollageJipin/jipinrecord')).toHaveLength(1)
  })

  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
  ])('ktjl %j masks the member card: %s', async (ktjl, masked) => {
    const page = await open({ ...ANSWER, ktjl })
    expect(page.exists('@jipin-mask')).toBe(masked)
    // Badge and mask are opposites: a member is either shown as a team head or masked.
    expect(page.exists('@jipin-head-badge')).toBe(!masked)
  })

  it('takes a missing or non-list field as an empty list', async () => {
    const page = await open({ ...ANSWER, product_list: {}, progress_list: undefined, clustering_list: 'x' }, '')
    // Without a scene or an id in the query the page asks for activity 0, as a number.
    expect(fakes.server.last('ApiCollageJipin/jipinrecord')!.body).toEqual({ hdid: 0 })
    expect(page.text('@jipin-product-placeholder')).toBe('暂无数据~')
    expect(page.text('@jipin-team-placeholder')).toBe('暂无数据~')
  })

  it.each([
    ['row 1, activity 1', 1, 1, true, true],
    ['row 0, activity 1', 0, 1, true, false],
    ['row 1, activity 0', 1, 0, false, true],
  ])('%s: "查看详情" %s, the row opens its chart: %s', async (_name, row, activity, detail, opens) => {
    // Two switches with separate jobs: the activity's `opening_detail` shows the "查看详情" button,
    // the row's own decides whether a tap leads to the chart. So a visible button on a row with 0
    // leads nowhere.
    const page = await open({ ...ANSWER, hdinfo: { invite_land: 1, opening_detail: activity }, progress_list: [team(11, { opening_detail: row })] })
    expect(page.exists('@jipin-detail')).toBe(detail)
    await page.tap(detail ? '@jipin-detail' : '.jp-team__name')
    // When nothing should open, the picture is tapped as well, so that a second spot on the row is
    // covered.
    if (!opens) await page.tap('.jp-team__pic')
    expect(topPage()!.route).toBe(opens ? 'pagesC/yingxiao/jipinCharts' : 'pagesC/yingxiao/jipinRecord')
    if (opens) expect(topPage()!.fullPath).toBe('/pagesC/yingxiao/jipinCharts?id=11')
  })

  it('toasts a refusal and keeps its starting figures', async () => {
    const page = await open({ status: 0, msg: '活动不存在' })
    expect(fakes.ui.toastTexts()).toEqual(['活动不存在'])
    expect(page.text('@jipin-platform-num')).toBe('0')
    // A refusal fills nothing: the count stays at its starting 0 and the team list still reads as
    // loading, not as empty.
    expect(page.text('@jipin-team-placeholder')).toBe('加载中...')
  })

  it.each([
    ['an app route', '/pagesC/yingxiao/jipinOrder', '/pagesC/yingxiao/jipinOrder'],
    ['an outside address', 'https://evil.example', '/pagesC/yingxiao/index'],
    ['no url', undefined, '/pagesC/yingxiao/index'],
  ])('an ended activity with %s shows its message and leaves 1000 ms later', async (_name, url, target) => {
    const page = await open({ status: 2, msg: '活动已结束', url })
    expect(fakes.ui.toastTexts()).toEqual(['活动已结束'])
    // One millisecond short of the delay the page must still be there; the next one completes the
    // 1000 ms.
    await page.advance(999)
    expect(topPage()!.route).toBe('pagesC/yingxiao/jipinRecord')
    await page.advance(1)
    expect(topPage()!.fullPath).toBe(target)
    // The landing page was replaced.
    expect(page.routes).toEqual([target.slice(1)])
  })
})

describe('inviting friends from the landing page', () => {
  it('shares the activity\'s landing page without a sharer on the app', async () => {
    const page = await open()
    getApp().globalData.mid = 7
    // Two picks for the two invitations below: the chat for the first, the timeline for the
    // second.
    fakes.ui.willPick(0, 1)
    await page.tap('@jipin-invite')
    await page.tap(page.$$('@jipin-tab')[1])
    await page.tap('@jipin-invite')
    // Each share takes the name and picture of its own team: t11.png from the running list, then
    // t12.png from the formed one, titled "即拼" for want of a name.
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '夏日即拼', summary: '', href: 'https://shop.test/h5/37.html#/pagesC/yingxiao/jipinRecord?scene=hdid_5', imageUrl: 't11.png' },
      expect.objectContaining({ scene: 'WXSenceTimeline', title: '即拼', imageUrl: 't12.png' }),
    ])
  })

  it.each(['mp', 'h5'])('shows the three-dot hint on "%s"', async (platform) => {
    const page = await open()
    getApp().globalData.platform = platform
    // The platform changed after the page was drawn, so the page settles before the tap.
    await page.flush()
    await page.tap('@jipin-invite')
    expect(fakes.ui.toastTexts()).toEqual(['点击右上角三个点发送给好友或分享到朋友圈'])
    expect(fakes.share.shared).toEqual([])
  })

  it('answers the framework\'s share button with the tapped team\'s activity, no sharer and no "seetype"', async () => {
    const page = await open()
    getApp().globalData.mid = 7
    getApp().globalData.platform = 'toutiao'
    await page.flush()
    await page.tap('@jipin-invite')
    expect(fakes.share.shared[0]).toMatchObject({ title: '夏日即拼', href: 'https://shop.test/h5/37.html#/pagesC/yingxiao/jipinRecord?scene=hdid_5' })
    // Called after the tap on purpose: `invite` stores the tapped team's activity, and the hooks
    // answer from it, so both name team 11's picture.
    expect(callHook(topPage(), 'onShareAppMessage')).toEqual({ title: '夏日即拼', path: '/pagesC/yingxiao/jipinRecord?scene=hdid_5', imageUrl: 't11.png' })
    expect(callHook(topPage(), 'onShareTimeline')).toEqual({ title: '夏日即拼', imageUrl: 't11.png', query: 'scene=hdid_5' })
  })

  it.each([
    [0, true],
    [2, false],
    [undefined, false],
  ])('invite_land %j: the poster page %s', async (land, poster) => {
    const page = await open({ ...ANSWER, hdinfo: { invite_land: land } })
    expect(page.exists('@jipin-invite')).toBe(poster)
    // For 2 or a missing setting the button itself is absent, leaving nothing to tap.
    if (!poster) return
    await page.tap('@jipin-invite')
    expect(topPage()!.fullPath).toBe('/activity/commission/poster')
  })
})
