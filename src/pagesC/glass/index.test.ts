/*
 * Tests the list of lens records: which record shows first, how its table is built, and the ways
 * out to the form and back to a page below. The id under KEY decides the first record; the tests
 * set it in setup, before the page loads, and afterwards read what the page left there. serve
 * answers from a function, so a test can change the records between two loads. Tabs work on the
 * records already loaded, while a confirmed delete loads them again after a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'
import { GLASS_CUSTOM_KEY, type Dict } from './record'

const KEY = GLASS_CUSTOM_KEY

/**
 * A function, so each call builds new objects and no test sees another's changes. The three differ
 * in shape: one distance for both eyes, one for each eye, and no lens values at all.
 */
const records = (): Dict[] => [
  { id: 11, name: '日常', remark: '办公', sph_right: '-2.50', sph_left: '-2.25', pd: '62.00', npd: '30.00' },
  { id: 12, name: '渐进', remark: '阅读', sph_right: '+1.00', double_ipd: 1, ipd_right: '31.50', ipd_left: '31.00', npd: '29.00', seg_left: '20' },
  { id: 13, name: '运动', remark: '' },
]

/**
 * Returns a list and not one text, so no marked tab, or two of them, would fail the comparison.
 */
const activeTab = (page: OpenedPage) => page.$$('.lm-ddtab__item--on').map((el) => el.textContent?.trim())
/**
 * Turns each row into its cell texts and adds "*" and the span to a cell that has a colspan:
 * "62.00*2" is one value across both eyes.
 */
const tableRows = (page: OpenedPage) => page.$$('@glass-list-row').map((tr) => [...tr.children].map((td) => td.textContent?.trim() + (td.getAttribute('colspan') ? '*' + td.getAttribute('colspan') : '')))
/**
 * Spies on the storage below the platform layer, which catches a write even when the value stays
 * the same.
 */
const keyWrites = (fakes: Fakes) => vi.spyOn(fakes.storage.backend, 'setItem')

function serve(f: Fakes, list: () => Dict[] = records) {
  f.server.on('ApiGlassCustom/myCustom', () => ({ status: 1, data: list() }))
  f.server.on('ApiGlassCustom/del', { status: 1, msg: '删除成功' })
}

/**
 * The remembered id is stored in setup because the page reads it while loading. Leaving it
 * undefined writes nothing, which differs from storing an empty value.
 */
const openList = (query?: Dict, remembered?: unknown, list?: () => Dict[]) =>
  openPage('pagesC/glass/index', query, {
    setup: (f) => {
      serve(f, list)
      if (remembered !== undefined) storage.set(KEY, remembered)
    },
  })

describe('lens record list', () => {
  it('shows the first record when nothing is remembered, as a table of both eyes', async () => {
    const page = await openList()
    expect(page.fakes.server.last('ApiGlassCustom/myCustom')?.body).toEqual({ pagenum: 1, listrow: 100, dkmid: 0 })
    expect(page.$$('@dd-tab-item').map((el) => el.textContent?.trim())).toEqual(['日常', '渐进', '运动'])
    expect(activeTab(page)).toEqual(['日常'])
    expect(page.text('@glass-list-remark')).toBe('备注：办公')
    expect(tableRows(page)).toEqual([
      ['球镜(SPH)', '-2.50', '-2.25'],
      ['柱镜(CYL)', '', ''],
      ['轴位(AX)', '', ''],
      ['下加光(ADD)', '', ''],
      ['数量(QTY)', '', ''],
      ['瞳距(PD)', '62.00*2'],
      ['近瞳距(NPD)', '30.00*2'],
    ])
    expect(page.exists('@glass-list-select')).toBe(false)
    // Falling back to the first record does not make it the remembered one.
    expect(page.fakes.storage.dump()).not.toHaveProperty(KEY)

    // A tab shows its record without asking the server again.
    await page.tap(page.$$('@dd-tab-item')[1])
    expect(page.fakes.server.calls('ApiGlassCustom/myCustom')).toHaveLength(1)
    // Skips the five lens rows. double_ipd splits the distance into two cells, and the last row is
    // there because seg_left has a value; the first record has none and ends after seven rows.
    expect(tableRows(page).slice(5)).toEqual([
      ['瞳距(PD)', '31.50', '31.00'],
      ['近瞳距(NPD)', '29.00*2'],
      ['瞳高', '', '20'],
    ])
  })

  it('shows the remembered record and writes the key again', async () => {
    let writes: ReturnType<typeof keyWrites> | undefined
    const page = await openPage('pagesC/glass/index', { dkmid: '5' }, {
      setup: (f) => {
        serve(f)
        storage.set(KEY, 12)
        // The spy starts after the test's own storage.set, so the one write counted below is the
        // page's. Stored keys may carry a prefix, hence endsWith.
        writes = keyWrites(f)
      },
    })
    expect(page.fakes.server.last('ApiGlassCustom/myCustom')?.body.dkmid).toBe('5')
    expect(activeTab(page)).toEqual(['渐进'])
    expect(page.text('@glass-list-remark')).toBe('备注：阅读')
    expect(writes!.mock.calls.filter(([k]) => k.endsWith(KEY))).toHaveLength(1)
    expect(storage.get(KEY)).toBe(12)
  })

  it.each([
    ['1', true],
    ['2', false],
    [undefined, false],
  ])('offers "选择" with c=%s: %s', async (c, shown) => {
    const page = await openList(c === undefined ? undefined : { c })
    expect(page.exists('@glass-list-select')).toBe(shown)
  })

  it('hands the chosen record back to the page below', async () => {
    // Puts a small checkout page below the list. The routes are shared by the tests, so finally
    // restores them even when an expectation throws.
    const restore = useRoutes({
      'pagesB/shop/buy': defineComponent({
        data: () => ({ chosen: '' as unknown }),
        methods: {
          // chosen stays "" until this runs, so finding 13 in it proves that the list stored the
          // id first and then called getdata on the page below.
          getdata(this: any) {
            this.chosen = getApp().getCache(KEY)
          },
        },
        render: () => h('div', 'checkout'),
      }),
      'pagesC/glass/index': () => import('./index.vue'),
      'pagesC/glass/add': () => import('./add.vue'),
    })
    try {
      const page = await openPage('pagesB/shop/buy', undefined, { setup: (f) => serve(f) })
      getApp().goto('/pagesC/glass/index?c=1')
      await page.flush()
      await page.tap(page.$$('@dd-tab-item')[2])
      await page.tap('@glass-list-select')
      expect(page.routes).toEqual(['pagesB/shop/buy'])
      expect(page.vm.chosen).toBe(13)
    } finally {
      restore()
    }
  })

  it('edits and adds through the form', async () => {
    const page = await openList(undefined, 12)
    // serve does not cover the form's load, so it is registered here before the edit button opens
    // that page.
    page.fakes.server.on('ApiGlassCustom/add', { status: 1, detail: {} })
    await page.tap('@glass-list-edit')
    expect(page.routes).toEqual(['pagesC/glass/index', 'pagesC/glass/add'])
    // The id reaches the form through the page address and so arrives as the text "12", while
    // adding sends the number 0.
    expect(page.fakes.server.last('ApiGlassCustom/add')?.body).toEqual({ id: '12' })
    getApp().goback()
    await page.flush()
    await page.tap('@glass-list-add')
    expect(page.fakes.server.last('ApiGlassCustom/add')?.body).toEqual({ id: 0 })
  })

  it('deletes only once confirmed: the table clears at once and the list reloads a second later', async () => {
    // The handler reads this variable at each request, so the new array assigned below is what the
    // reload returns.
    let list = records()
    const page = await openList(undefined, 12, () => list)
    // The answer to the dialog has to be set before the tap that opens it.
    page.fakes.ui.willAnswer(false)
    await page.tap('@glass-list-del')
    expect(page.fakes.ui.lastModal?.content).toBe('确定删除该定制吗？')
    expect(page.fakes.server.calls('ApiGlassCustom/del')).toEqual([])

    page.fakes.ui.willAnswer(true)
    await page.tap('@glass-list-del')
    expect(page.fakes.server.last('ApiGlassCustom/del')?.body).toEqual({ id: 12 })
    expect(page.fakes.ui.toast?.title).toBe('删除成功')
    // The row and its label stay while both values go blank, before any new list has arrived.
    expect(tableRows(page)[0]).toEqual(['球镜(SPH)', '', ''])
    // Has to happen before the second is over, or the reload would bring record 12 back.
    list = list.filter((r) => r.id !== 12)
    await page.advance(999)
    expect(page.fakes.server.calls('ApiGlassCustom/myCustom')).toHaveLength(1)
    await page.advance(1)
    expect(page.fakes.server.calls('ApiGlassCustom/myCustom')).toHaveLength(2)
    // The remembered record is gone: the first one shows and the stale key goes.
    expect(activeTab(page)).toEqual(['日常'])
    expect(page.text('@glass-list-remark')).toBe('备注：办公')
    expect(page.fakes.storage.dump()).not.toHaveProperty(KEY)
  })

  it('keeps the record shown when the delete fails', async () => {
    const page = await openList()
    page.fakes.server.on('ApiGlassCustom/del', { status: 0, msg: '该定制已被使用' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@glass-list-del')
    // Goes past the time of the reload after a successful delete; the call count of 1 shows that
    // none was made.
    await page.advance(1000)
    expect(page.fakes.ui.toast?.title).toBe('该定制已被使用')
    expect(page.text('@glass-list-remark')).toBe('备注：办公')
    expect(page.fakes.server.calls('ApiGlassCustom/myCustom')).toHaveLength(1)
  })

  it('offers "去定制" when there is no record', async () => {
    // A remembered id with no records at all must still lead to the empty notice.
    const page = await openList(undefined, 12, () => [])
    expect(page.text('@nodata-text')).toBe('暂无定制记录')
    expect(page.exists('@dd-tab')).toBe(false)
    page.fakes.server.on('ApiGlassCustom/add', { status: 1, detail: {} })
    await page.tap('@glass-list-go')
    expect(page.route).toBe('pagesC/glass/add')
  })

  it('shows the load failure instead of the list', async () => {
    const page = await openPage('pagesC/glass/index', undefined, {
      setup: (f) => f.server.on('ApiGlassCustom/myCustom', { status: 0, msg: '请先登录', url: '/pages/index/login' }),
    })
    expect(page.exists('@glass-list-table')).toBe(false)
    // A refused load must not look like an empty list, so the notice for no records is absent too.
    expect(page.exists('@nodata')).toBe(false)
    expect(page.fakes.ui.lastModal?.content).toBe('请先登录')
  })
})
