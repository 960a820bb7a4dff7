// @vitest-environment jsdom
// (happy-dom cannot run the sanitiser the rich description goes through)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  // The level-up and login pages are reduced to bare components, since these cases only check that
  // navigation arrives there.
  restore = useRoutes({
    'pagesExt/my/levelinfo': () => import('./levelinfo.vue'),
    'pagesExt/my/levelup': defineComponent({ render: () => h('div', { 'data-testid': 'levelup' }, 'levelup') }),
    'pages/index/login': defineComponent({ render: () => h('div', 'login') }),
  })
})
afterEach(() => restore())

/**
 * Runs from the lowest level to the highest, which matters because a member's standing is worked
 * out from positions in this list.
 */
const LEVELS = [
  { id: 1, name: '普通会员', icon: '', discount: '10', commission: '0', apply_price: '0', areatype: 0 },
  { id: 2, name: '银卡会员', icon: '/static/img/level2.png', discount: '9.8', commission: '0', apply_price: '0', areatype: 0 },
  { id: 3, name: '金卡会员', icon: '', discount: '9.5', commission: '5', apply_price: '99.00', areatype: 0 },
  { id: 4, name: '城市代理', icon: '', discount: '9.5', commission: '8', apply_price: '999.00', areatype: 2 },
]

/**
 * The member's level is a copy of a list entry with the explanation added, so its id matches that
 * entry and marks it as current.
 */
const answer = (current: (typeof LEVELS)[number], explain = '') => ({ status: 1, userlevel: { ...current, explain }, levellist: LEVELS })

async function open(first: object) {
  // The same answer serves every load until a case registers another one for the endpoint.
  return openPage('pagesExt/my/levelinfo', undefined, { setup: (f) => f.server.on('ApiMy/levelinfo', first) })
}

describe('member level page', () => {
  it('shows the level, its perks and sanitised description, and how each level stands; 去升级 opens the level-up page', async () => {
    // One description mixes wanted markup with a script and an inline handler, so a single load
    // shows that the bold text survives and the other two are removed.
    const page = await open(answer(LEVELS[1], '<p>生日<b>双倍</b>积分</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'))
    expect(page.text('@levelinfo-name')).toBe('银卡会员')
    expect(page.$('[data-testid="levelinfo-current"] img')?.getAttribute('src')).toBe('/static/img/level2.png')
    expect(page.text('@levelinfo-perks')).toContain('购物享 9.8 折')
    expect(page.$('[data-testid="levelinfo-perks"] b')?.textContent).toBe('双倍')
    expect(page.$('[data-testid="levelinfo-perks"] script')).toBeNull()
    expect(page.$('[data-testid="levelinfo-perks"] [onerror]')).toBeNull()
    // The member has id 2, at index 1: index 0 is reached, index 1 is current, and the two after
    // it show their fee. Only the last has an areatype, 2, and so adds the region note.
    expect(page.$$('@levelinfo-reach').map((el) => el.textContent?.trim())).toEqual(['已达成', '当前等级', '申请费用：￥99.00', '申请费用：￥999.00，需选择代理区域'])

    await page.tap('@levelinfo-up')
    await page.flush()
    expect(page.routes).toEqual(['pagesExt/my/levelinfo', 'pagesExt/my/levelup'])
  })

  it('at the top level offers no upgrade, and a level name from the server stays text', async () => {
    // The tagged name goes into both the member's level and the last list entry. Being last in the
    // list is what takes the upgrade button away.
    const top = { ...LEVELS[3], name: '<b>城市代理</b>' }
    const page = await open({ status: 1, userlevel: top, levellist: [...LEVELS.slice(0, 3), top] })
    expect(page.text('@levelinfo-name')).toBe('<b>城市代理</b>')
    expect(page.$('@levelinfo-up')).toBeNull()
    expect(page.text('@levelinfo-top')).toBe('已是最高等级')
  })

  it('loads again on pull-down and shows the changed level', async () => {
    const page = await open(answer(LEVELS[0]))
    // A discount of "10" and a commission of "0" give no perk lines, and the explanation is empty,
    // so the fallback text appears.
    expect(page.text('@levelinfo-perks')).toBe('等级权益当前等级暂无专属权益')
    // Replaced before the pull-down, so the second load brings a different level and a stale
    // display would fail.
    page.fakes.server.on('ApiMy/levelinfo', answer(LEVELS[2]))
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    expect(page.fakes.server.calls('ApiMy/levelinfo')).toHaveLength(2)
    expect(page.text('@levelinfo-name')).toBe('金卡会员')
    expect(page.text('@levelinfo-perks')).toContain('推广佣金 5%')
  })

  it('a refused load keeps the page blank and shows the message, then opens its link', async () => {
    const page = await open({ status: 0, msg: '请先登录', url: '/pages/index/login' })
    expect(page.$('@levelinfo-current')).toBeNull()
    expect(page.fakes.ui.lastModal).toMatchObject({ content: '请先登录' })
    // The link is followed only after the message is confirmed, and then with a delay, hence the
    // step of 1000.
    page.fakes.ui.lastModal!.answer(true)
    await page.advance(1000)
    expect(page.route).toBe('pages/index/login')
  })
})
