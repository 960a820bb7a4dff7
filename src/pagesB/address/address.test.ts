/*
 * The cases open the address book and the address form on a faked platform and judge them by the
 * routes, the request bodies and the rows on screen. Server answers are registered before the step
 * that asks for them, since opening a page already sends its load. Taps and typed text then drive
 * the page, `flush` lets pending work settle, and `advance` moves the clock for steps that run
 * after a delay. A request put on hold stays unanswered until it is released, which is how the
 * cases create overlapping actions. `fakes` and `restore` are replaced before each case, so
 * neither answers nor recorded requests carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

// The page that opened the book: it reloads its default address in getdata.
const Caller = defineComponent({
  // Counts the calls to `getdata`, so a case can tell one reload from none or from two.
  data: () => ({ reloads: 0 }),
  methods: {
    // The name matters: the pages under test reach the caller through a method called `getdata`.
    getdata(this: any) {
      this.reloads++
    },
  },
  render: () => h('div', { 'data-testid': 'caller' }, 'checkout'),
})

/**
 * The two rows cover both shapes of an address. Row 7 is the default and has no floor or room,
 * while row 8 has both, so its line ends in "6楼601".
 */
const HOME = { status: 1, data: [{ id: 7, name: '张三', tel: '13800138000', area: '浙江省杭州市西湖区', address: '文三路 100 号', isdefault: 1 }, { id: 8, name: '李四', tel: '13900139000', area: '上海市黄浦区', address: '南京东路 1 号', floor: 6, room: 601 }] }

/**
 * The undo function returned by `useRoutes`; it must run after each case so that the test routes
 * do not stay registered.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  // The two pages under test are the real ones, imported when their route opens. The home page and
  // the checkout are small components, so nothing they load can mix with the recorded requests.
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesB/shop/buy': Caller,
    'pagesB/address/address': () => import('./address.vue'),
    'pagesB/address/addressadd': () => import('./addressadd.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/** The book opened by the checkout (or on its own without a query). */
async function openBook(query?: string): Promise<OpenedPage> {
  // The caller is opened first, with or without a query, so it lies below the book and there is a
  // page to go back to. Cases that need a book without a caller use `openPage` directly.
  const page = await openPage('pagesB/shop/buy', undefined, { fakes })
  // An empty query adds no "?", so the book gets no options at all.
  getApp().goto('/pagesB/address/address' + (query ? '?' + query : ''))
  // Navigation and the first load finish here; before this the routes and rows may not be settled.
  await page.flush()
  return page
}

describe('address book', () => {
  // The second column is the form address the book builds. A missing type becomes 0 and a missing
  // `fromPage` stays as an empty value, while given options pass through unchanged.
  it.each([
    ['fromPage=buy', '/pagesB/address/addressadd?type=0&fromPage=buy'],
    ['type=1&fromPage=buy', '/pagesB/address/addressadd?type=1&fromPage=buy'],
    ['', '/pagesB/address/addressadd?type=0&fromPage='],
  ])('an empty book opened with "%s" is replaced by the form', async (query, form) => {
    fakes.server.on('ApiAddress/address', { status: 1, data: [] })
    // The form loads its own data on opening, so it needs an answer too.
    fakes.server.on('ApiAddress/addressadd', { status: 1, data: {} })
    const page = await openBook(query)
    // The book is gone from the stack, so going back from the form leads to the checkout and not
    // to an empty book.
    expect(page.routes).toEqual(['pagesB/shop/buy', 'pagesB/address/addressadd'])
    expect(fakes.history.service.current()).toBe(form)
    // No type option, no type sent.
    expect('type' in fakes.server.last('ApiAddress/address')!.body).toBe(query.includes('type='))
  })

  // Of these three cases, only `depositRefund` gives the pick-up title; the checkout and a missing
  // option share the delivery title.
  it.each([
    ['fromPage=depositRefund', '取件地址'],
    ['fromPage=buy', '收货地址'],
    ['', '收货地址'],
  ])('opened with "%s" it is titled %s', async (query, title) => {
    fakes.server.on('ApiAddress/address', HOME)
    const page = await openBook(query)
    expect(page.text('@nav-title')).toBe(title)
    // Region and street are joined with a space. Floor and room follow only where the row has
    // them: 6 and 601 become "6楼601".
    expect(page.$$('@address-line').map((el) => el.textContent)).toEqual(['浙江省杭州市西湖区 文三路 100 号', '上海市黄浦区 南京东路 1 号 6楼601'])
  })

  it('goes back to the caller, which reloads, once the server took the choice', async () => {
    fakes.server.on('ApiAddress/address', HOME)
    fakes.server.on('ApiAddress/setdefault', { status: 1 })
    const page = await openBook('fromPage=buy&type=0')
    // Index 1 is the second row of `HOME`, the address with id 8.
    await page.tap(page.$$('@address-choose')[1])
    // The row holds the number 8 but the request carries the string '8'; `toEqual` tells the two
    // apart.
    expect(fakes.server.last('ApiAddress/setdefault')!.body).toEqual({ addressid: '8' })
    expect(page.routes).toEqual(['pagesB/shop/buy'])
    // After going back, `vm` is the caller's instance, so this reads its counter.
    expect(page.vm.reloads).toBe(1)
  })

  it('two fast taps on an address send one choice and leave the checkout open', async () => {
    fakes.server.on('ApiAddress/address', HOME)
    fakes.server.on('ApiAddress/setdefault', { status: 1 })
    // Holding the answer keeps the first choice unfinished while the second tap lands.
    fakes.server.hold('ApiAddress/setdefault')
    const page = await openBook('fromPage=buy')
    await page.tap(page.$$('@address-choose')[1])
    await page.tap(page.$$('@address-choose')[0])
    fakes.server.release('ApiAddress/setdefault')
    await page.flush()
    // Just the first tapped address is sent; the tap on row 7 is dropped, not queued.
    expect(fakes.server.calls('ApiAddress/setdefault').map((r) => r.body)).toEqual([{ addressid: '8' }])
    // If both taps went back a page, the second would close the checkout as well.
    expect(page.routes).toEqual(['pagesB/shop/buy'])
  })

  it('stays on the book with the message when the choice is refused', async () => {
    fakes.server.on('ApiAddress/address', HOME)
    // Status 0 marks a refusal, and its `msg` is what the toast shows.
    fakes.server.on('ApiAddress/setdefault', { status: 0, msg: '该地址不在配送范围内' })
    const page = await openBook('fromPage=buy')
    await page.tap(page.$$('@address-choose')[0])
    expect(fakes.ui.toastTexts()).toEqual(['该地址不在配送范围内'])
    expect(page.route).toBe('pagesB/address/address')
    expect(page.$$('@address-row')).toHaveLength(2)
  })

  it('without a caller a choice reloads the book in place', async () => {
    fakes.server.on('ApiAddress/address', HOME)
    fakes.server.on('ApiAddress/setdefault', { status: 1 })
    const page = await openPage('pagesB/address/address', undefined, { fakes })
    await page.tap(page.$$('@address-choose')[1])
    expect(page.route).toBe('pagesB/address/address')
    // One load comes from opening the book and the second from the choice, as there is no page
    // below to return to.
    expect(fakes.server.calls('ApiAddress/address')).toHaveLength(2)
  })

  it('deletes only once confirmed, keeps the list on a refusal and reloads on success', async () => {
    fakes.server.on('ApiAddress/address', HOME)
    fakes.server.on('ApiAddress/del', { status: 0, msg: '默认地址不能删除' })
    const page = await openPage('pagesB/address/address', undefined, { fakes })
    // The answer to the confirmation is set before the tap, because the tap is what opens the
    // dialog.
    fakes.ui.willAnswer(false)
    await page.tap(page.$$('@address-del')[0])
    expect(fakes.ui.lastModal?.content).toBe('确定要删除此地址吗?')
    // Declining the dialog must stop the request itself, not merely hide its result.
    expect(fakes.server.calls('ApiAddress/del')).toHaveLength(0)

    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@address-del')[0])
    expect(fakes.ui.toastTexts()).toEqual(['默认地址不能删除'])
    // Still the single load from opening: a refused delete does not fetch the list again.
    expect(fakes.server.calls('ApiAddress/address')).toHaveLength(1)
    expect(page.$$('@address-row')).toHaveLength(2)

    // Registering the same path again replaces the earlier refusal for the rest of the case.
    fakes.server.on('ApiAddress/del', { status: 1, msg: '删除成功' })
    fakes.ui.willAnswer(true)
    await page.tap(page.$$('@address-del')[1])
    expect(fakes.server.last('ApiAddress/del')!.body).toEqual({ addressid: '8' })
    expect(fakes.ui.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    // The successful delete adds the second load.
    expect(fakes.server.calls('ApiAddress/address')).toHaveLength(2)
  })

  it('searches with the typed keyword and shows the empty notice instead of the form', async () => {
    // The keyword is looked for in the query and in the body, so the answer does not depend on how
    // the book sends it.
    fakes.server.on('ApiAddress/address', (req) => (req.query.keyword || req.body.keyword ? { status: 1, data: [] } : HOME))
    const page = await openPage('pagesB/address/address', 'type=1&fromPage=buy&isfloor=1', { fakes })
    // The add link keeps the options the book was opened with, including `isfloor`; the edit link
    // is the same address with the row's id at the end.
    expect(page.$('@address-add')!.dataset.url).toBe('/pagesB/address/addressadd?type=1&fromPage=buy&isfloor=1')
    expect(page.$$('@address-edit')[1].dataset.url).toBe('/pagesB/address/addressadd?type=1&fromPage=buy&isfloor=1&id=8')
    await page.input('@address-search', '王五')
    await page.tap('@address-search-go')
    // The type comes from the page's query and is therefore the string '1'.
    expect(fakes.server.last('ApiAddress/address')!.body).toEqual({ keyword: '王五', type: '1' })
    // An empty result after a search must not replace the book with the form, as an empty book
    // does when it has no keyword.
    expect(page.route).toBe('pagesB/address/address')
    expect(page.exists('@nodata')).toBe(true)
    expect(page.$$('@address-row')).toHaveLength(0)
  })

  it('shows the newest search when an older answer comes late', async () => {
    const [zhang, li] = HOME.data
    fakes.server.on('ApiAddress/address', (req) => ({ status: 1, data: req.body.keyword === '张' ? [zhang] : req.body.keyword === '李' ? [li] : HOME.data }))
    const page = await openPage('pagesB/address/address', undefined, { fakes })
    // The hold starts after the page has opened, so the first load is answered and the held
    // requests are the two searches: index 0 for 张 and index 1 for 李.
    fakes.server.hold('ApiAddress/address')
    for (const keyword of ['张', '李']) {
      await page.input('@address-search', keyword)
      await page.tap('@address-search-go')
    }
    // The newer search is answered first and the older one last. A page that showed whatever came
    // last would end on 张三.
    fakes.server.release('ApiAddress/address', 1)
    fakes.server.release('ApiAddress/address', 0)
    await page.flush()
    expect(page.$$('@address-row').map((el) => el.textContent)).toEqual([expect.stringContaining('李四')])
  })

  // A refusal carries no list, and that must not be read as an empty book, which would open the
  // form.
  it('shows a refused load instead of opening the form', async () => {
    fakes.server.on('ApiAddress/address', { status: 0, msg: '请先登录' })
    const page = await openPage('pagesB/address/address', undefined, { fakes })
    expect(fakes.ui.lastModal?.content).toBe('请先登录')
    expect(page.route).toBe('pagesB/address/address')
  })
})

describe('address form', () => {
  // One province, city and district are enough to pick three levels in the cascader and to match
  // the pasted text.
  const TREE = [{ text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] }] }]
  // The answer for a new address: no saved data, floor rows allowed and no school rows. Cases
  // spread it and change the one flag they test.
  const FORM = { status: 1, data: {}, showCompany: 0, is_show_floor: 1, product_thali: 0, schoolArea: [] }

  // The same path serves both directions: a GET loads the form with `answer`, and any other method
  // is a save that returns id 21.
  const openForm = (query: string, answer: object = FORM) => {
    fakes.server.file('/static/area.json', TREE)
    fakes.server.on('ApiAddress/addressadd', (req) => (req.method === 'GET' ? answer : { status: 1, msg: '保存成功', id: 21 }))
    return openPage('pagesB/address/addressadd', query, { fakes })
  }
  // Keys are test ids without the "@". The inputs run one after another, in the order written.
  const fill = async (page: OpenedPage, fields: Record<string, string>) => {
    for (const [id, value] of Object.entries(fields)) await page.input('@' + id, value)
  }
  // Finds a cascader option by its trimmed text. It throws when there is none, so a wrong level
  // fails with the option's name instead of at a later check.
  const choose = async (page: OpenedPage, text: string) => {
    const option = page.$$('.van-cascader__option').find((el) => el.textContent?.trim() === text)
    if (!option) throw new Error('no region option ' + text)
    await page.tap(option)
  }

  // Each round mends the field that failed before, so the next message shows which check comes
  // after it. The first phone number has ten digits, one short, and fails the phone check.
  it('checks in order and sends nothing until the form is complete', async () => {
    const page = await openForm('type=0')
    const seen: string[] = []
    const save = async () => {
      await page.tap('@addr-save')
      seen.push(fakes.ui.toast!.title)
    }
    await save()
    await fill(page, { 'addr-name': '张三', 'addr-tel': '1380013800' })
    await save()
    await fill(page, { 'addr-tel': '13800138000' })
    await save()
    await page.tap('@uni-data-picker-field')
    for (const level of ['浙江省', '杭州市', '西湖区']) await choose(page, level)
    await save()
    expect(seen).toEqual(['请输入姓名', '请输入正确的手机号', '请选择省市区', '请输入详细地址'])
    // The filter leaves out GET requests, since loading the form is expected.
    expect(fakes.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('fills the fields from pasted text and saves the region address', async () => {
    const page = await openForm('type=0')
    // Name, phone and region are cut out of the text, and what is left, "文三路 100 号", becomes the
    // street address.
    await page.input('@addr-paste', '张三，13800138000，浙江省杭州市西湖区文三路 100 号')
    await page.tap('@addr-shibie')
    expect(page.text('@uni-data-picker-field')).toBe('浙江省杭州市西湖区')
    await page.tap('@addr-save')
    expect(fakes.server.last('ApiAddress/addressadd')!.body).toMatchObject({
      type: 0,
      name: '张三',
      tel: '13800138000',
      area: '浙江省杭州市西湖区',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 100 号',
    })
  })

  it('makes the saved address the default of the caller and goes back to it', async () => {
    fakes.server.on('ApiAddress/setdefault', { status: 1 })
    const page = await openPage('pagesB/shop/buy', undefined, { fakes })
    fakes.server.file('/static/area.json', TREE)
    fakes.server.on('ApiAddress/addressadd', (req) => (req.method === 'GET' ? { ...FORM, data: { id: 21, name: '张三', tel: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', area: '浙江省杭州市西湖区', address: '文三路 1 号' } } : { status: 1, msg: '保存成功', id: 21 }))
    // The caller is already open and the answers are registered, so the form can load and later
    // find the page below it.
    getApp().goto('/pagesB/address/addressadd?id=21&type=0&fromPage=buy')
    await page.flush()
    expect(page.text('@uni-data-picker-field')).toBe('浙江省杭州市西湖区')
    await page.tap('@addr-save')
    // The id comes from the query and is the string '21', while the default request below uses the
    // number 21 from the save's answer.
    expect(fakes.server.last('ApiAddress/addressadd')!.body).toMatchObject({ id: '21', name: '张三' })
    // Making the address the default waits for a timer; right after the save nothing has been
    // sent, and one second later it has.
    expect(fakes.server.calls('ApiAddress/setdefault')).toHaveLength(0)
    await page.advance(1000)
    expect(fakes.server.last('ApiAddress/setdefault')!.body).toEqual({ addressid: 21 })
    expect(page.routes).toEqual(['pagesB/shop/buy'])
    expect(page.vm.reloads).toBe(1)
  })

  it('a tap on save while the new address is being made the default sends nothing', async () => {
    fakes.server.on('ApiAddress/setdefault', { status: 1 })
    fakes.server.hold('ApiAddress/setdefault')
    const page = await openPage('pagesB/shop/buy', undefined, { fakes })
    fakes.server.file('/static/area.json', TREE)
    fakes.server.on('ApiAddress/addressadd', (req) => (req.method === 'GET' ? FORM : { status: 1, msg: '保存成功', id: 21 }))
    getApp().goto('/pagesB/address/addressadd?type=0&fromPage=buy')
    await page.flush()
    await page.input('@addr-paste', '张三，13800138000，浙江省杭州市西湖区文三路 100 号')
    await page.tap('@addr-shibie')
    await page.tap('@addr-save')
    // This second starts the default request, which is then held. The next tap on save falls
    // between the finished save and the return to the checkout.
    await page.advance(1000)
    await page.tap('@addr-save')
    fakes.server.release('ApiAddress/setdefault')
    // The clock moves on once more so that a wrongly accepted second save would have had time to
    // send its own follow-up.
    await page.advance(1000)
    expect(fakes.server.calls('ApiAddress/addressadd').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(fakes.server.calls('ApiAddress/setdefault')).toHaveLength(1)
    expect(page.routes).toEqual(['pagesB/shop/buy'])
  })

  // The form is opened with nothing below it, so after the save the book takes its place on the
  // stack.
  it('back in the book, or in its place when the book was replaced', async () => {
    const page = await openForm('type=0')
    fakes.server.on('ApiAddress/address', HOME)
    await fill(page, { 'addr-name': '张三', 'addr-tel': '13800138000', 'addr-address': '文三路 1 号' })
    await page.tap('@uni-data-picker-field')
    for (const level of ['浙江省', '杭州市', '西湖区']) await choose(page, level)
    await page.tap('@addr-save')
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesB/address/address'])
    expect(page.$$('@address-row')).toHaveLength(2)
  })

  it('places a same-city address at a place near the fix, with floor and lift', async () => {
    // The fix is set before the position row is tapped, because the tap asks for it.
    fakes.location.willFix({ latitude: 30.27, longitude: 120.15 })
    fakes.server.on('ApiAddress/getAreaByLocation', {
      status: 1,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '北山街道',
      poilist: [{ name: '西湖文化广场', address: '中山北路 1 号', latitude: 30.28, longitude: 120.16 }],
    })
    const page = await openForm('type=1&isfloor=1')
    // A type 1 address gets its place from the map position, so the region picker and the paste
    // box are not shown.
    expect(page.exists('@addr-region')).toBe(false)
    expect(page.exists('@addr-paste')).toBe(false)
    await page.tap('@addr-position')
    expect(fakes.server.last('ApiAddress/getAreaByLocation')!.body).toEqual({ latitude: 30.27, longitude: 120.15 })
    // The street from the answer is listed first as a place of its own, followed by the entries of
    // `poilist`.
    expect(page.$$('@addr-place').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['北山街道浙江省杭州市西湖区北山街道', '西湖文化广场中山北路1号'])
    await page.tap(page.$$('@addr-place')[1])
    expect(page.text('@addr-position-text')).toBe('西湖文化广场')
    await fill(page, { 'addr-name': '张三', 'addr-tel': '13800138000', 'addr-floor': '6', 'addr-room': '601' })
    await page.tap('@addr-lift-1')
    await page.tap('@addr-save')
    // The chosen place supplies area, address and coordinates, replacing the fix: 30.28 is sent,
    // not 30.27. Floor and room were typed as text but go out as numbers.
    expect(fakes.server.last('ApiAddress/addressadd')!.body).toMatchObject({
      type: 1,
      area: '西湖文化广场',
      address: '中山北路 1 号',
      latitude: 30.28,
      longitude: 120.16,
      province: '浙江省',
      floor: 6,
      room: 601,
      have_dianti: 1,
    })
  })

  // The first row refuses permission; the second grants it but the fix fails. Both must end in the
  // same message with no lookup sent.
  it.each([
    ['refused permission', 0, undefined],
    ['failed fix', 1, 'getLocation:fail auth deny'],
  ])('says so after a %s and leaves the position empty', async (_name, permission, errMsg) => {
    fakes.location.state.permission = permission
    if (errMsg) fakes.location.willFail(errMsg)
    const page = await openForm('type=1')
    await page.tap('@addr-position')
    expect(fakes.ui.toastTexts()).toEqual(['无法获取您的位置，请开启定位权限后重试'])
    expect(fakes.server.calls('ApiAddress/getAreaByLocation')).toHaveLength(0)
    expect(page.text('@addr-position-text')).toBe('请选择您的位置')
  })

  // The floor rows need type 1, `isfloor=1` and the server's flag together. The first three rows
  // each take one of these away.
  it.each([
    ['type=0&isfloor=1', 1, false],
    ['type=1', 1, false],
    ['type=1&isfloor=1', 0, false],
    ['type=1&isfloor=1', 1, true],
  ])('with "%s" and is_show_floor %i the floor rows show: %s', async (query, isShowFloor, shown) => {
    const page = await openForm(query, { ...FORM, is_show_floor: isShowFloor })
    expect(page.exists('@addr-floor-row')).toBe(shown)
  })

  it('opens the school rows one by one as each level is chosen', async () => {
    // The answer is picked by the requested level, so a request for the wrong level would show the
    // wrong names.
    fakes.server.on('ApiAddress/getSchool', (req) => ({
      status: 1,
      data: { school: [{ id: 11, name: '实验小学' }], grade: [{ id: 21, name: '三年级' }], class: [{ id: 31, name: '二班' }] }[req.body.level as string],
    }))
    const page = await openForm('type=0', { ...FORM, product_thali: 1, schoolArea: [{ id: 1, name: '西湖区' }] })
    // Reads the labels in screen order, which checks both which rows are shown and their sequence.
    const rows = () => page.$$('.addr-form__row--picker').map((el) => el.querySelector('.addr-form__label')!.textContent)
    const pick = async (key: string) => {
      const select = page.$(`@addr-${key}-select`) as HTMLSelectElement
      // The select's value is a position in the list, not an id: '0' picks the first item. Setting
      // it from code fires no event, hence the dispatch below.
      select.value = '0'
      select.dispatchEvent(new Event('change'))
      await page.flush()
    }
    expect(page.exists('@addr-student')).toBe(true)
    expect(rows()).toEqual(['学校区域'])
    await pick('school-area')
    expect(fakes.server.last('ApiAddress/getSchool')!.body).toEqual({ level: 'school', pid: 1 })
    expect(rows()).toEqual(['学校区域', '学校信息'])
    await pick('school')
    expect(rows()).toEqual(['学校区域', '学校信息', '学生年级'])
    await pick('grade')
    expect(fakes.server.last('ApiAddress/getSchool')!.body).toEqual({ level: 'class', pid: 21 })
    expect(rows()).toEqual(['学校区域', '学校信息', '学生年级', '学生班级'])
    // A new area starts the levels below it again.
    await pick('school-area')
    // The same area is picked again, yet the school choice is cleared. The school row returns with
    // its reloaded list, and the grade row stays hidden because no school is chosen.
    expect(rows()).toEqual(['学校区域', '学校信息'])
    expect(page.text('@addr-school')).toContain('请选择学校')
  })
})
