// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { openPage, type OpenedPage } from '@test/harness'
import { regChecks, type RegForm } from './reg'

describe('registration checks', () => {
  // Passes all the checks, so a row of the table fails just through the fields it overrides.
  const good: RegForm = {
    tel: '13800138000',
    smscode: '123456',
    pwd: 'abc123',
    repwd: 'abc123',
    region: [{ text: '浙江省', value: '330000' }],
  }
  const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel)
  // Replaces fields of the good form and returns the first failing check's message, or undefined
  // when none fails.
  const firstFailure = (form: Partial<RegForm>, agreed = true) =>
    regChecks({ ...good, ...form }, isPhone, { required: true, agreed, name: '《注册协议》' }).find(([ok]) => !ok)?.[1]

  // Several rows break two checks at once to pin their order: with phone '138' and an empty code,
  // the phone's message wins. '12345' is one character short of the minimum of six, and 'abc1234'
  // differs from 'abc123' by its last character. An empty region is reported before an agreement
  // that is not ticked.
  it.each([
    [{ tel: '138', smscode: '' }, true, '请输入正确的手机号'],
    [{ smscode: '', pwd: '' }, true, '请输入验证码'],
    [{ pwd: '12345', repwd: '' }, true, '请输入6-16位字母数字组合密码'],
    [{ repwd: 'abc1234', region: [] }, true, '两次输入的密码不一致'],
    [{ region: [] }, false, '请选择所在地区'],
    [{}, false, '请先阅读并同意《注册协议》'],
    [{}, true, undefined],
  ])('%o (agreed %s) stops at %s', (form, agreed, message) => {
    expect(firstFailure(form, agreed)).toBe(message)
  })
})

describe('registration page', () => {
  let restore: () => void
  beforeEach(() => {
    restore = useRoutes({
      'pages/index/reg': () => import('./reg.vue'),
      'pages/my/usercenter': defineComponent({ render: () => h('div', 'usercenter') }),
    })
  })
  afterEach(() => restore())

  // One branch, three levels deep, as the picker asks for province, city and district in turn.
  const area = [
    { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] }] },
  ]

  // Looks the option up by its exact trimmed text at the moment of the call, so a level must be
  // chosen before the options below it can be found. It throws with the wanted text, which tells
  // more than a tap on nothing would.
  const choose = async (page: OpenedPage, text: string) => {
    const option = page.$$('.van-cascader__option').find((el) => el.textContent?.trim() === text)
    if (!option) throw new Error('no region option ' + text)
    await page.tap(option)
  }

  it('registers with the region from the region tree after the agreement is ticked', async () => {
    const page = await openPage('pages/index/reg', undefined, {
      setup: (f) => {
        // The region tree is served as a static file, apart from the API answers, and has to be
        // registered before the page opens.
        f.server.file('/static/area.json', area)
        f.server.on('ApiIndex/reg', { status: 1, xystatus: 1, xyname: '《注册协议》', xycontent: '<p>协议正文</p>' })
        f.server.on('ApiIndex/regsub', { status: 1, msg: '注册成功', data: { mid: 2 } })
      },
    })
    await page.input('@reg-tel', '13800138000')
    await page.input('@reg-smscode', '123456')
    await page.input('@reg-pwd', 'abc123')
    await page.input('@reg-repwd', 'abc123')
    await page.tap('@uni-data-picker-field')
    await choose(page, '浙江省')
    await choose(page, '杭州市')
    await choose(page, '西湖区')
    expect(page.text('@uni-data-picker-field')).toBe('浙江省 杭州市 西湖区')

    // All fields are filled by now and the agreement is the last check, so its message also shows
    // that the earlier ones passed.
    await page.tap('@reg-submit')
    expect(page.fakes.ui.toast?.title).toBe('请先阅读并同意《注册协议》')
    await page.tap('@agreement-name')
    expect(page.text('@agreement-panel')).toContain('协议正文')
    // Confirming the panel counts as ticking the agreement, which lets the second submit through.
    await page.tap('@agreement-ok')

    await page.tap('@reg-submit')
    // The chosen region is sent as three separate names. The whole body is compared, so the region
    // codes such as '330106' must not appear in it.
    expect(page.fakes.server.last('ApiIndex/regsub')?.body).toEqual({
      tel: '13800138000',
      smscode: '123456',
      pwd: 'abc123',
      repwd: 'abc123',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    })
    // As after a login, the page moves on a second after the success message.
    await page.advance(1000)
    expect(page.routes).toEqual(['pages/my/usercenter'])
  }, 20_000) // about twenty steps through the region picker; slow on a loaded machine
})
