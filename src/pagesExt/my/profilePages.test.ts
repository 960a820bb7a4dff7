/*
 * Drives the legal-name, nickname and settings pages through the test harness, against a fake
 * server, fake pickers and a fake clock. A route table is installed before each test and taken
 * down after it, with the real pages under test and stubs for the places they lead to. The form
 * tests open their page over a caller that counts its reloads, so a save can be followed from the
 * typed value through the request body to the refreshed page below. Answers for the server, the
 * picker and the dialogs are set before the step that uses them, except where a dialog is answered
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { CALLER, openOver, ReloadCounter } from '@/App/wallet/fixtures/openOver'
import { openPage, type Fakes, type OpenedPage } from '@test/harness'

const ID = '110101199003071234'
const Stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
// useRoutes hands back the function that undoes it. It is kept outside the hook so that afterEach
// can call it and no test inherits this table.
beforeEach(() => {
  restore = useRoutes({
    [CALLER]: ReloadCounter,
    'pagesExt/my/set': () => import('./set.vue'),
    'pagesExt/my/setrealname': () => import('./setrealname.vue'),
    'pagesExt/my/setnickname': () => import('./setnickname.vue'),
    'pages/my/usercenter': Stub('usercenter'),
    'pages/index/login': Stub('login'),
  })
})
afterEach(() => restore())

const valueOf = (page: OpenedPage, target: string) => (page.$(target) as HTMLInputElement).value
/**
 * The legal-name endpoint serves both the GET that loads the form and the POST that saves it, so
 * counting saves needs the method filter.
 */
const posts = (page: OpenedPage, endpoint: string) => page.fakes.server.calls(endpoint).filter((r) => r.method === 'POST')

/**
 * `set.status` picks the variant of the page: 1 gives the ID card pictures, 0 or absent the typed
 * form. `info` is the record on file.
 */
const realnameAnswer = (set: object, info: object) => (f: Fakes) => {
  f.server.on('ApiMy/setrealname', (req) => (req.method === 'GET' ? { status: 1, set, info } : { status: 1, msg: '保存成功' }))
  f.server.on('ApiMy/realnameVerify', { status: 1, msg: '提交成功' })
  // Numbers the uploads within one test, so a picture's address tells which upload it came from.
  let n = 0
  f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: 'https://shop.test/upload/side' + ++n + '.png' }))
}

describe('legal-name form, typed', () => {
  it('shows the stored number masked, checks a typed one, saves it whole and goes back to a reloaded withdrawal', async () => {
    // The spy is set before the page opens, so it also sees what is logged while loading.
    const log = vi.spyOn(console, 'log')
    const { page, caller } = await openOver('/pagesExt/my/setrealname', realnameAnswer({ status: 0 }, { realname: '张三', usercard: '**** 1234' }))
    expect(valueOf(page, '@realname')).toBe('张三')
    expect(valueOf(page, '@usercard')).toBe('**** 1234')
    expect([page.$('@realname')?.getAttribute('maxlength'), page.$('@usercard')?.getAttribute('maxlength')]).toEqual(['20', '18'])

    // Seventeen digits: the number on record does not excuse a wrong typed one, and nothing is
    // posted.
    await page.input('@usercard', '11010119900307123')
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请输入正确的身份证号')
    expect(posts(page, 'ApiMy/setrealname')).toEqual([])

    await page.input('@usercard', ID)
    await page.tap('@save')
    expect(posts(page, 'ApiMy/setrealname').map((r) => r.body)).toEqual([{ realname: '张三', usercard: ID }])
    // The return to the caller is awaited on the fake clock. One second is enough for it.
    await page.advance(1000)
    // The caller alone is left on the stack, so the form was left by going back and not by opening
    // the caller a second time.
    expect(page.routes).toEqual([CALLER])
    expect(caller.reloads).toBe(1)
    // Joins the arguments of all console.log calls into one text and looks for the full number,
    // which must not be logged while it is typed and saved.
    expect(log.mock.calls.flat().join(' ')).not.toContain(ID)
    log.mockRestore()
  })

  it('saved untouched, keeps the stored number (a masked one stays out of the request)', async () => {
    const { page } = await openOver('/pagesExt/my/setrealname', realnameAnswer({}, { realname: '', usercard: '**** 1234' }))
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请输入姓名')
    await page.input('@realname', '李四')
    await page.tap('@save')
    // One body for two taps on save: the first stopped at the empty name. The usercard key is
    // missing because the stored number came masked.
    expect(posts(page, 'ApiMy/setrealname').map((r) => r.body)).toEqual([{ realname: '李四' }])
  })
})

describe('legal-name form, ID card pictures', () => {
  it('shows a verified member the name and the masked number, with no input and no button', async () => {
    // The server sends the whole number here, so the stars expected below must come from the page:
    // 3 characters, 11 stars, 4 characters.
    const { page } = await openOver('/pagesExt/my/setrealname', realnameAnswer({ status: 1 }, { realname: '张三', usercard: ID, realname_status: 1 }))
    expect(page.text('@realname-verified')).toContain('您已通过实名认证')
    expect(page.text('@verified-usercard')).toBe('110***********1234')
    expect(page.$$('[data-testid="setrealname"] input')).toEqual([])
    expect(page.$$('[data-testid="setrealname"] button')).toEqual([])
  })

  it('uploads each side, brings a placeholder back once its picture is deleted, and sends the lists joined', async () => {
    // The status comes as the string "1" here and as a number in the test before; both must select
    // the picture form.
    const { page } = await openOver('/pagesExt/my/setrealname', realnameAnswer({ status: '1' }, { realname_status: 0 }))
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请上传身份证头像面')

    page.fakes.media.willPick(new Blob(['front']))
    await page.tap('@upload-idcard')
    // The upload placeholder goes away once its side has a picture, and comes back below after the
    // deletion.
    expect(page.exists('@upload-idcard')).toBe(false)
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请上传身份证国徽面')

    page.fakes.media.willPick(new Blob(['back']))
    await page.tap('@upload-idcard_back')
    // Both sides hold a picture now, so there are two delete buttons, and index 1 belongs to the
    // back.
    await page.tap(page.$$('@idcard-del')[1])
    expect(page.exists('@upload-idcard_back')).toBe(true)
    expect(page.$('[data-testid="side-idcard"] input[type="hidden"]')?.getAttribute('value')).toBe('https://shop.test/upload/side1.png')

    page.fakes.media.willPick(new Blob(['back again']))
    await page.tap('@upload-idcard_back')
    await page.tap('@save')
    // Three uploads were made: side1 is the front, side2 the deleted back, side3 its replacement.
    // Only side1 and side3 may be sent.
    expect(posts(page, 'ApiMy/realnameVerify').map((r) => r.body)).toEqual([
      { idcard: 'https://shop.test/upload/side1.png', idcard_back: 'https://shop.test/upload/side3.png' },
    ])
    expect(posts(page, 'ApiMy/setrealname')).toEqual([])
  })
})

describe('nickname form', () => {
  it('starts empty, stops at 20, wants 2 characters, and goes back with a refresh', async () => {
    const { page, caller } = await openOver('/pagesExt/my/setnickname', (f) => f.server.on('ApiMy/setnickname', { status: 1, msg: '修改成功' }))
    // Opening the form asks the server for nothing, unlike the legal-name form, which loads its
    // record first.
    expect(page.fakes.server.calls('ApiMy/setnickname')).toEqual([])
    expect(valueOf(page, '@nickname')).toBe('')
    expect(page.$('@nickname')?.getAttribute('maxlength')).toBe('20')
    await page.input('@nickname', '李')
    await page.tap('@save')
    expect(page.fakes.ui.toast?.title).toBe('请输入2-20个字符的昵称')
    await page.input('@nickname', ' 李四 ')
    await page.tap('@save')
    // The blanks typed around the name are gone from the body, and the single entry shows that the
    // one-character try was not sent.
    expect(posts(page, 'ApiMy/setnickname').map((r) => r.body)).toEqual([{ nickname: '李四' }])
    await page.advance(1000)
    expect(caller.reloads).toBe(1)
  })
})

describe('settings page', () => {
  const userinfo = { headimg: '/a.png', nickname: '演示会员', tel: '13800138000', realname: '', haspaypwd: 1 }
  // The default answer is a logged-in member; a test may pass another one, as the guest test does.
  const open = (answer: object = { status: 1, userinfo }) =>
    openPage('pagesExt/my/set', undefined, {
      setup: (f) => {
        f.server.on('ApiMy/set', answer)
        f.server.on('ApiMy/setfield', { status: 1, msg: '修改成功' })
        f.server.on('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.test/upload/me.png' })
        f.server.on('ApiIndex/logout', { status: 1, msg: '已退出登录', data: { mid: 0 } })
      },
    })

  it('shows each row, reloads on every show, and changes the avatar by an upload', async () => {
    const page = await open()
    expect(page.fakes.server.calls('ApiMy/set')).toHaveLength(1)
    // An empty name reads as not set, the phone loses its middle four digits, and haspaypwd 1
    // reads as set.
    expect(['nickname', 'realname', 'tel', 'paypwd'].map((row) => page.text(`@set-${row}-value`))).toEqual(['演示会员', '未设置', '138****8000', '已设置'])
    expect(page.$('@set-bank')?.dataset.url).toBe('/pagesA/banklist/bank?fromPage=commission')

    await page.tap('@set-nickname')
    expect(page.route).toBe('pagesExt/my/setnickname')
    getApp().goback()
    await page.flush()
    // One load on opening and one on coming back, so a nickname changed on the other page shows
    // without a manual refresh.
    expect(page.fakes.server.calls('ApiMy/set')).toHaveLength(2)

    page.fakes.media.willPick(new Blob(['me']))
    await page.tap('@set-headimg')
    // Two requests in a row: the upload returns an address, and that address is then saved as the
    // headimg field.
    expect(page.fakes.server.last('ApiMy/setfield')?.body).toEqual({ headimg: 'https://shop.test/upload/me.png' })
    expect(page.$('@set-headimg-pic')?.getAttribute('src')).toBe('https://shop.test/upload/me.png')
  })

  it('logs out only once confirmed, then relaunches the user centre', async () => {
    const page = await open()
    page.fakes.ui.willAnswer(false)
    await page.tap('@set-logout')
    expect(page.fakes.ui.lastModal?.content).toBe('确定要退出登录吗？')
    expect(page.fakes.server.calls('ApiIndex/logout')).toEqual([])

    page.fakes.ui.willAnswer(true)
    await page.tap('@set-logout')
    expect(page.fakes.server.calls('ApiIndex/logout')).toHaveLength(1)
    // A single route remains, so the settings page is no longer underneath to go back to.
    expect(page.routes).toEqual(['pages/my/usercenter'])
  })

  it('sends a guest on with the load failure', async () => {
    const page = await open({ status: 0, msg: '请先登录', url: '/pages/index/login' })
    expect(page.exists('@set-nickname')).toBe(false)
    expect(page.fakes.ui.lastModal?.content).toBe('请先登录')
    // The dialog is left open until here, so its text can be read first. Confirming it leads to
    // the `url` of the failed answer.
    page.fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe('pages/index/login')
  })
})
