/*
 * Drives the lens parameter form through the fake platform, from opening a record to the body that
 * a save sends. serve registers the load and save answers before the page opens; choose works the
 * drawer fields and pickEntry the select fields, both by visible text, and saved reads the last
 * body sent. The form and the list page are linked by the id stored under KEY, which a successful
 * save writes and a failed one leaves alone. Leaving after a save waits one second, so the tests
 * move the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { getApp } from '@/App'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'
import { GLASS_CUSTOM_KEY, type Dict } from './record'

const KEY = GLASS_CUSTOM_KEY

/**
 * Several values are chosen for their edge: sph_left is not in the drawer's list, frame_type_right
 * is not among its options, pd is a number and not the text "62.00", and add_right is 0.00 while
 * add_left is 1.50.
 */
const stored: Dict = {
  id: 7,
  name: '渐进阅读',
  remark: '老花',
  sph_right: '+1.00',
  sph_left: '-30.10',
  cyl_right: '-0.25',
  cyl_left: '-0.25',
  ax_right: '0',
  ax_left: '85',
  add_right: '0.00',
  add_left: '1.50',
  qty_right: 1,
  qty_left: '',
  pd: 62,
  npd: '30.00',
  corrlen_right: '14',
  frame_number_right: 'LM-1',
  frame_number_left: 'LM-1',
  frame_type_right: '半框',
  frame_type_left: '无框',
  seg_right: '22',
}

/**
 * An undefined detail or save takes the default: an empty record, and a successful save that
 * answers with id 9.
 */
function serve(f: Fakes, detail: Dict | undefined = {}, save: Dict = { status: 1, msg: '保存成功', id: 9 }) {
  f.server.on('ApiGlassCustom/add', detail === undefined ? { status: 1 } : { status: 1, detail })
  f.server.on('ApiGlassCustom/save', save)
}

const openForm = (query: Dict | undefined, detail?: Dict, save?: Dict) => openPage('pagesC/glass/add', query, { setup: (f) => serve(f, detail, save) })

/**
 * Opens the field's drawer and taps the entry whose trimmed text is equal to the one asked for. A
 * partial match would not do, since "1.00" is also part of "-1.00".
 */
async function choose(page: OpenedPage, field: string, entry: string) {
  await page.tap('@glass-' + field)
  const item = page.$$('@glass-drawer-entry').find((el) => el.textContent?.trim() === entry)
  await page.tap(item!)
}

const select = (page: OpenedPage, field: string) => page.$('@glass-' + field) as HTMLSelectElement
/**
 * Finds the option by its visible text and inputs that option's value, so the tests need not know
 * how the form numbers its entries.
 */
const pickEntry = async (page: OpenedPage, field: string, entry: string) => {
  const el = select(page, field)
  const option = [...el.options].find((o) => o.textContent?.trim() === entry)!
  await page.input('@glass-' + field, option.value)
}
const inputValue = (page: OpenedPage, field: string) => (page.$('@glass-' + field) as HTMLInputElement).value
const saved = (page: OpenedPage) => page.fakes.server.last('ApiGlassCustom/save')?.body

describe('lens parameter form', () => {
  // A whole visit of two pages with some twenty taps: longer than the default time on a busy machine.
  it('creates a record from the list: drawer values, checks, agreement, save, back to the list showing it', async () => {
    // The list handler is a function over this array, so records pushed later appear in the next
    // answer without registering it again.
    const records: Dict[] = []
    const page = await openPage('pagesC/glass/index', undefined, {
      setup: (f) => {
        serve(f)
        f.server.on('ApiGlassCustom/myCustom', () => ({ status: 1, data: records }))
      },
    })
    await page.tap('@glass-list-go')
    expect(page.route).toBe('pagesC/glass/add')
    // A new record is asked for with the number 0, while an edited one sends the id as the text
    // from the query, "7" below.
    expect(page.fakes.server.last('ApiGlassCustom/add')?.body).toEqual({ id: 0 })
    expect(page.$('@glass-rule')?.classList.contains('glass-add__round--on')).toBe(false)

    await page.input('@glass-name', '日常')
    await page.tap('@glass-sph_right')
    expect(page.text('@glass-drawer-title')).toBe('定制球镜')
    expect(page.$$('@glass-drawer-entry')).toHaveLength(181)
    await page.tap(page.$$('@glass-drawer-entry').find((el) => el.textContent?.trim() === '0.00')!)
    expect(page.text('@glass-sph_right')).toBe('0.00')
    // Opened again, the drawer marks the current entry.
    await page.tap('@glass-sph_right')
    expect(page.$$('.glass-add__entry--on').map((el) => el.textContent?.trim())).toEqual(['0.00'])
    // Choosing the marked entry again leaves the value as it was: the save further down still
    // sends 0.00.
    await page.tap(page.$$('.glass-add__entry--on')[0])

    await choose(page, 'sph_left', '-1.25')
    await choose(page, 'cyl_right', '0.00')
    await choose(page, 'cyl_left', '-0.50')
    await choose(page, 'ax_right', '0')
    await page.tap('@glass-save')
    // ADD is not chosen yet either, but the missing left axis is reported. The right axis is "0",
    // which counts as chosen.
    expect(page.fakes.ui.toast?.title).toBe('请选择左眼轴位')
    await choose(page, 'ax_left', '180')
    // The title is empty once an entry has been taken, which shows that the drawer no longer holds
    // a field.
    expect(page.text('@glass-drawer-title')).toBe('')
    await choose(page, 'add_right', '1.00')
    await choose(page, 'add_left', '1.00')
    await page.tap('@glass-save')
    expect(page.fakes.ui.toast?.title).toBe('数量不可小于0')
    // One eye's quantity is enough: the right one stays untouched, and the next save gets as far
    // as the agreement.
    await page.input('@glass-qty_left', '2')
    await page.tap('@glass-save')
    expect(page.fakes.ui.toast?.title).toBe('请先阅读并同意用户信息授权协议')
    // None of the three stopped saves reached the server.
    expect(page.fakes.server.calls('ApiGlassCustom/save')).toEqual([])

    await page.tap('@glass-rule')
    // Holding the answer keeps the request open, so the loading text can be read and the list
    // changed before the save completes.
    page.fakes.server.hold('ApiGlassCustom/save')
    await page.tap('@glass-save')
    expect(page.fakes.ui.loading).toBe('提交中')
    // Id 9 is the one the save answers with. It stands second on purpose: the list showing 日常
    // afterwards must come from the remembered id and not from taking the first record.
    records.push({ id: 3, name: '旧的' }, { id: 9, name: '日常', sph_right: '-1.00' })
    page.fakes.server.release('ApiGlassCustom/save')
    await page.flush()
    expect(saved(page)).toMatchObject({ id: 0, name: '日常', sph_right: '0.00', sph_left: '-1.25', ax_right: '0', ax_left: '180', qty_left: '2', pd: '', npd: '', is_lingjing: 0 })
    expect(storage.get(KEY)).toBe(9)
    expect(page.fakes.ui.toast).toMatchObject({ title: '保存成功', icon: 'success' })

    await page.advance(999)
    expect(page.route).toBe('pagesC/glass/add')
    await page.advance(1)
    // The form is gone and the list is there once, so the page went back and did not open a second
    // list on top.
    expect(page.routes).toEqual(['pagesC/glass/index'])
    expect(page.$$('.lm-ddtab__item--on').map((el) => el.textContent?.trim())).toEqual(['日常'])
  }, 20_000)

  it('opens a record agreed, with its choices; ADD 0.00 hides the near rows and still sends them', async () => {
    const page = await openForm({ id: '7' }, stored)
    expect(page.fakes.server.last('ApiGlassCustom/add')?.body).toEqual({ id: '7' })
    // An existing record opens with the agreement already ticked, so the save below is not stopped
    // by it.
    expect(page.$('@glass-rule')?.classList.contains('glass-add__round--on')).toBe(true)
    // A stored SPH outside the list shows as stored; a frame type missing from its list shows the placeholder.
    expect([page.text('@glass-sph_left'), page.text('@glass-ax_right')]).toEqual(['-30.10', '0'])
    // The number 62 is matched to the entry 62.00, and it is that text the save sends.
    expect(select(page, 'pd').selectedOptions[0].textContent).toBe('62.00')
    // 半框 is not on offer, so the placeholder shows, and the save sends "" for this field rather
    // than the stored text.
    expect(select(page, 'frame_type_right').selectedOptions[0].textContent).toBe('右眼')
    expect(select(page, 'frame_type_left').selectedOptions[0].textContent).toBe('无框')
    expect(inputValue(page, 'seg_right')).toBe('22')
    // The right eye's 0.00 is enough to hide these rows, although the left eye has 1.50.
    expect(page.$('@glass-row-npd')?.style.display).toBe('none')
    expect(page.$('@glass-row-corrlen')?.style.display).toBe('none')

    await page.tap('@glass-save')
    // Hiding a row does not empty it: npd and corrlen_right go out with their stored values. The
    // numeric quantity 1 becomes the text "1".
    expect(saved(page)).toMatchObject({ id: '7', name: '渐进阅读', sph_left: '-30.10', pd: '62.00', npd: '30.00', corrlen_right: '14', frame_type_right: '', frame_type_left: '无框', qty_right: '1', qty_left: '' })
    expect(saved(page)).not.toHaveProperty('double_ipd')

    // A saved form leaves; the record is opened again for the second round.
    const again = await openForm({ id: '7' }, stored)
    await choose(again, 'add_right', '0.25')
    expect(again.$('@glass-row-npd')?.style.display).toBe('')
    // Switches from one distance for both eyes to one for each. The body then has ipd_right,
    // ipd_left and double_ipd in place of pd, and an eye not chosen is sent as "".
    await again.tap('@glass-double-ipd')
    await pickEntry(again, 'ipd_left', '31.00')
    await pickEntry(again, 'corrlen_left', '9')
    await again.tap('@glass-lingjing')
    await again.tap('@glass-save')
    const body = saved(again)!
    expect(body).toMatchObject({ ipd_right: '', ipd_left: '31.00', double_ipd: 1, corrlen_left: '9', is_lingjing: 1 })
    expect(body).not.toHaveProperty('pd')
  })

  it('copies the right eye to the left on "验光数据"', async () => {
    // The empty right SPH is not copied, so the left keeps -30.10. "0" and "0.00" do count as
    // values and replace 85 and 1.50.
    const page = await openForm({ id: '7' }, { ...stored, sph_right: '' })
    // Unlike an empty SPH, an emptied frame number is copied: the left one changes from LM-1 to
    // "".
    await page.input('@glass-frame_number_right', '')
    await page.input('@glass-qty_right', '3')
    await pickEntry(page, 'frame_type_right', '全框')
    await page.tap('@glass-sync')
    expect(page.fakes.ui.toast).toMatchObject({ title: '同步成功', icon: 'success' })
    expect(page.text('@glass-sph_left')).toBe('-30.10')
    expect([page.text('@glass-ax_left'), page.text('@glass-add_left')]).toEqual(['0', '0.00'])
    expect([inputValue(page, 'frame_number_left'), inputValue(page, 'qty_left'), inputValue(page, 'seg_left')]).toEqual(['', '3', '22'])
    expect(select(page, 'frame_type_left').selectedOptions[0].textContent).toBe('全框')
  })

  it('collapses and expands "扩展信息" with its arrow', async () => {
    const page = await openForm(undefined)
    // Pairs the box's height with its arrow; an arrow without the class iconshangla is read as
    // icondaoxu.
    const state = () => [page.$('@glass-more-box')?.style.height, page.$('@glass-more-icon')?.classList.contains('iconshangla') ? 'iconshangla' : 'icondaoxu']
    expect(state()).toEqual(['auto', 'icondaoxu'])
    await page.tap('@glass-more')
    expect(state()).toEqual(['0px', 'icondaoxu'])
    await page.tap('@glass-more')
    expect(state()).toEqual(['auto', 'iconshangla'])
  })

  it('opens the agreement over the form and keeps what was typed', async () => {
    const page = await openForm(undefined, {}, undefined)
    // Registered before the tap, because the agreement page asks for its text as it opens.
    page.fakes.server.on('ApiGlassCustom/set', { status: 1, content: '<p>仅用于加工</p>' })
    await page.input('@glass-name', '运动')
    await page.tap('@glass-xieyi')
    expect(page.routes).toEqual(['pagesC/glass/add', 'pagesExt/glass/set'])
    expect(page.fakes.server.last('ApiGlassCustom/set')).toMatchObject({ method: 'GET', body: { field: 'xieyi' } })
    expect(page.text('@glass-set-title')).toBe('《用户信息协议授权协议》')
    expect(page.text('@parse')).toBe('仅用于加工')
    getApp().goback()
    await page.flush()
    expect(inputValue(page, 'name')).toBe('运动')
    // Still one load after coming back: a second one would have replaced the typed name with the
    // server's record.
    expect(page.fakes.server.calls('ApiGlassCustom/add')).toHaveLength(1)
  })

  // An empty array is truthy in JavaScript, so it is tested apart from a missing detail; both end
  // in the same message.
  it.each([
    [{ status: 0, msg: '请先登录', url: '/pages/index/login' }, '请先登录'],
    [{ status: 1 }, '您无查看权限'],
    [{ status: 1, detail: [] }, '您无查看权限'],
  ])('shows no form for the load answer %j', async (answer, message) => {
    const page = await openPage('pagesC/glass/add', { id: '5' }, { setup: (f) => f.server.on('ApiGlassCustom/add', answer) })
    expect(page.exists('@glass-form')).toBe(false)
    expect(page.fakes.ui.lastModal?.content).toBe(message)
  })

  it('keeps the form and the remembered record when the save fails', async () => {
    const page = await openForm({ id: '7' }, stored, { status: 0, msg: '参数已被删除' })
    // Written after the form has opened, with an id that is neither the record's 7 nor the default
    // answer's 9, so a write by the failed save would be seen.
    storage.set(KEY, 3)
    await page.tap('@glass-save')
    // Passes the moment at which a successful save would have left the page.
    await page.advance(1000)
    expect(page.fakes.ui.toast?.title).toBe('参数已被删除')
    expect(storage.get(KEY)).toBe(3)
    expect(page.route).toBe('pagesC/glass/add')
  })
})
