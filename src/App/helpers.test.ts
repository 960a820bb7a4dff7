/*
 * Pins down the edge cases of the app object's small helpers: number checks, emptiness, URL and
 * scene parsing, dialogs, toasts and picture uploads. The pure helpers are called directly with
 * tables of input and result. Tests that touch a dialog, the clipboard or the server first create
 * a fake platform and then read what it recorded, with a flush where callbacks arrive through
 * promises.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, flush } from '@test/harness'
import { getApp } from '@/App'

const app = getApp()

describe('isPhone', () => {
  // Kind 1 is an 11-digit mobile number with an optional 86 or +86 in front, kind 2 a landline
  // whose area code may be left out, kind 3 a 400 number with optional dashes. A kind outside
  // these, such as 4, fails even for a good mobile number.
  it.each([
    ['13812345678', 1, true],
    ['+8613812345678', 1, true],
    ['8613812345678', 1, true],
    ['12812345678', 1, false],
    ['1381234567', 1, false],
    ['138123456789', 1, false],
    ['010-12345678', 2, true],
    ['0571-1234567', 2, true],
    ['12345678', 2, true],
    ['01-12345678', 2, false],
    ['400-123-4567', 3, true],
    ['4008123-4567', 3, true],
    ['4001234567', 3, true],
    ['400-12-34567', 3, false],
    ['13812345678', 4, false],
  ])('%s as kind %i is %s', (tel, kind, expected) => {
    expect(app.isPhone(tel, kind)).toBe(expected)
  })

  it('takes the mobile kind by default and numbers as digits', () => {
    expect(app.isPhone(13812345678)).toBe(true)
  })

  // With tel_foreign set the kind no longer matters. Spaces and dashes may separate digits but
  // brackets may not; 15 digits after the plus pass, while 16 digits, or 6 without a plus, fail.
  it.each([
    ['+44 20 7946 0958', true],
    ['+123456789012345', true],
    ['020-1234-567', true],
    ['123456', false],
    ['+1234567890123456', false],
    ['+44(20)79460958', false],
  ])('with foreign numbers allowed, %s is %s for every kind', (tel, expected) => {
    app.globalData.tel_foreign = 1
    for (const kind of [1, 2, 3]) expect(app.isPhone(tel, kind)).toBe(expected)
  })
})

describe('isIdCard', () => {
  // Form and date ranges decide, not the final check character: the same number passes ending in
  // X, x or 1. The old 15-digit form passes too, while 17 digits fail. The other refused rows have
  // day 32, month 13, a leading zero in the region, and the year 0949.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105491231002', true],
    ['11010519491232002X', false],
    ['11010519491331002X', false],
    ['01010519491231002X', false],
    ['11010509491231002X', false],
    ['11010519491231002', false],
  ])('%s is %s', (text, expected) => {
    expect(app.isIdCard(text)).toBe(expected)
  })
})

describe('isNull and inArray', () => {
  // The text 'undefined' and an empty array count as empty, along with the falsy values.
  it.each([undefined, null, 'undefined', '', 0, false, []])('%j is empty', (value) => {
    expect(app.isNull(value)).toBe(true)
  })

  // The text '0' is not empty although the number 0 is, and a single space is not trimmed away.
  it.each(['0', ' ', 'null', [0], {}, 1])('%j is not empty', (value) => {
    expect(app.isNull(value)).toBe(false)
  })

  // Numbers and their text forms match each other, an object is searched by its values, and a null
  // list contains nothing.
  it.each([
    ['2', [1, 2, 3], true],
    [2, ['1', '2'], true],
    ['4', [1, 2, 3], false],
    [5, { a: 5 }, true],
    [1, null, false],
  ])('%j in %j is %s', (value, list, expected) => {
    expect(app.inArray(value, list)).toBe(expected)
  })
})

describe('text helpers', () => {
  // Values stay percent-encoded. A second '=' or '?' cuts the value off, so x=1=2 and x=1?z=3 both
  // give '1', and a key without '=' gets undefined.
  it.each([
    ['/pages/a?x=1&y', { x: '1', y: undefined }],
    ['/pages/a?x=1=2&t=%2F', { x: '1', t: '%2F' }],
    ['/pages/a?x=1?z=3', { x: '1' }],
    ['/pages/a', {}],
    ['/pages/a?', {}],
  ])('getparams(%s) is %j', (url, expected) => {
    const params = app.getparams(url)
    expect(params).toEqual(expected)
    if ('y' in expected) expect(params.y).toBeUndefined()
  })

  it('parses JSON and gives nothing for anything else', () => {
    expect(app.parseJSON('{"a":[1]}')).toEqual({ a: [1] })
    expect(app.parseJSON('{oops')).toBeUndefined()
    expect(app.parseJSON(undefined)).toBeUndefined()
  })

  it('copies only a non-empty text, and says whether the clipboard took it', async () => {
    const { device } = createFakePlatform()
    // The number 0 is copied as '0' although isNull calls it empty; only '' and undefined are
    // refused before they reach the clipboard.
    expect(await Promise.all([app.copy(''), app.copy(undefined), app.copy('口令 88'), app.copy(0)])).toEqual([false, false, true, true])
    expect(device.state.copies).toEqual(['口令 88', '0'])
    device.state.refuseCopy = true
    expect(await app.copy('口令 99')).toBe(false)
  })
})

describe('getopts', () => {
  // A scene is split at '-' into pairs and each pair at its first '_', so tourl_%2Fpages%2Fa_b
  // keeps the later underscore in its value. Packed values replace plain ones (cart '1' becomes
  // '12'), and a piece without a key or without a value is dropped. The scene text itself stays in
  // the result.
  it.each([
    [{ id: '3' }, { id: '3' }],
    [{ scene: 'id_5-pid_7-isshare_1' }, { scene: 'id_5-pid_7-isshare_1', id: '5', pid: '7', isshare: '1' }],
    [{ scene: 'cart_12', cart: '1' }, { scene: 'cart_12', cart: '12' }],
    [{ scene: 'tourl_%2Fpages%2Fa_b' }, { scene: 'tourl_%2Fpages%2Fa_b', tourl: '%2Fpages%2Fa_b' }],
    [{ tourl: '%2FpagesB%2Fshop' }, { tourl: '%2FpagesB%2Fshop' }],
    [{ scene: 'noise-_x' }, { scene: 'noise-_x' }],
    [undefined, {}],
  ])('%j gives %j', (query, expected) => {
    expect(app.getopts(query)).toEqual(expected)
  })

  it('leaves the given record alone', () => {
    const query = { scene: 'id_1' }
    app.getopts(query)
    expect(query).toEqual({ scene: 'id_1' })
  })
})

describe('messages', () => {
  it('alerts with one button and calls back once closed', async () => {
    const { ui } = createFakePlatform()
    let closed = 0
    app.alert(404, () => closed++)
    expect(ui.lastModal).toMatchObject({ title: '提示', content: '404', showCancel: false })
    await flush()
    // Flushing before the answer proves that the callback waits for the dialog to close, not
    // merely for a promise turn.
    expect(closed).toBe(0)
    ui.lastModal!.answer(true)
    await flush()
    expect(closed).toBe(1)
  })

  it('runs a confirmation callback only on confirm', async () => {
    const { ui } = createFakePlatform()
    const done: string[] = []
    // The queued answers are used in order: the first dialog is cancelled and the second
    // confirmed, so only 'second' is recorded.
    ui.willAnswer(false, true)
    app.confirm('确定删除吗？', () => done.push('first'))
    app.confirm('确定删除吗？', () => done.push('second'))
    await flush()
    expect(ui.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['确定删除吗？', true],
      ['确定删除吗？', true],
    ])
    expect(done).toEqual(['second'])
  })

  it('confirms every dialog in the theme colour, once the platform has one', async () => {
    const { ui } = createFakePlatform()
    app.confirm('确定删除吗？')
    expect(ui.lastModal?.confirmColor).toBeUndefined()
    // The colour is read when a dialog opens, so the first dialog has none and the two opened
    // after this line do.
    app.globalData.initdata = { color1: '#FD4A46' }
    app.confirm('确定删除吗？')
    app.alert('已提交')
    expect(ui.modals.slice(1).map((m) => m.confirmColor)).toEqual(['#FD4A46', '#FD4A46'])
  })

  // A duration of '' or 0 counts as not given and falls back to 2500 ms, just as a missing message
  // falls back to the default text.
  it.each([
    [[], { title: '操作失败', icon: 'none', duration: 2500 }],
    [['库存不足'], { title: '库存不足', icon: 'none', duration: 2500 }],
    [['库存不足', ''], { title: '库存不足', icon: 'none', duration: 2500 }],
    [['库存不足', 0], { title: '库存不足', icon: 'none', duration: 2500 }],
    [[12, 1000], { title: '12', icon: 'none', duration: 1000 }],
  ])('error(%j) shows %j', (args, toast) => {
    const { ui } = createFakePlatform()
    app.error(...args)
    expect(ui.toasts).toEqual([toast])
  })

  it('hides the toast and the overlay for false', () => {
    const { ui } = createFakePlatform()
    app.success('已保存')
    expect(ui.toast).toMatchObject({ title: '已保存', icon: 'success' })
    app.error(false)
    expect(ui.toast).toBeNull()
    app.showLoading()
    expect(ui.loading).toBe('加载中')
    app.showLoading('提交中')
    expect(ui.loading).toBe('提交中')
    app.showLoading(false)
    expect(ui.loading).toBeNull()
  })
})

describe('chooseImage', () => {
  const picture = (name: string) => new Blob([name], { type: 'image/png' })

  it('uploads each picked picture and calls back once with the addresses in order', async () => {
    const fakes = createFakePlatform()
    app.onLaunch({ query: {} })
    // The slash and ampersand must be encoded, because the session id travels as a path segment
    // inside the address; 'a/b&c' becomes a%2Fb%26c.
    app.globalData.session_id = 'a/b&c'
    let n = 0
    fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `https://shop.test/up/${++n}.png` }))
    fakes.media.willPick(picture('1'), picture('2'))
    const calls: string[][] = []
    app.chooseImage((urls) => calls.push(urls), '9')
    await flush()
    expect(calls).toEqual([['https://shop.test/up/1.png', 'https://shop.test/up/2.png']])
    const uploads = fakes.server.requests.filter((r) => r.method === 'UPLOAD')
    expect(uploads.map((r) => r.url)).toEqual(
      Array(2).fill('https://shop.test/?s=/ApiImageupload/uploadImg/aid/37/platform/app/session_id/a%2Fb%26c'),
    )
    expect(fakes.ui.loading).toBeNull()
  })

  it('calls nothing for a cancelled pick and shows a failed upload', async () => {
    const fakes = createFakePlatform()
    app.onLaunch({ query: {} })
    fakes.server.on('ApiImageupload/uploadImg', { status: 0, msg: '图片过大' })
    const calls: string[][] = []
    // No picture is queued for this pick, so the fake treats it as cancelled: no upload, no
    // callback and no toast. The single toast below therefore comes from the second pick.
    app.chooseImage((urls) => calls.push(urls))
    await flush()
    fakes.media.willPick(picture('1'))
    app.chooseImage((urls) => calls.push(urls))
    await flush()
    expect(calls).toEqual([])
    expect(fakes.ui.toastTexts()).toEqual(['图片过大'])
  })
})
