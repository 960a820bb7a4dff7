/*
 * Tests the declaration form in two layers: the plain functions of ./declaration called directly,
 * then the whole page on a fake platform. In the first group chosen builds the choices,
 * shownValues drops the hidden inputs, and the result is either the first failing check or the
 * record to send. In the second, open registers the server's answers before the page loads, and
 * the test then drives controls by test id and reads alerts, toasts and recorded calls. Each open
 * creates its own fakes, so no server state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, type OpenedPage } from '@test/harness'
import { firstFailure } from '@/App/patterns'
import { declarationChecks, declarationInfo, freshChoices, loadedChoices, shownValues, type DeclarationChoices } from './declaration'

const INDEX = 'ApiFormTan/index'
const SAVE = 'ApiFormTan/save'
/**
 * Order matters here: a new declaration takes the first entry of member_type and voltage_level, so
 * the save test expects 工业用户 and 10kV, while the stored record uses the second entries to show
 * that its own values win.
 */
const SET = { member_type: ['工业用户', '商业用户'], voltage_level: ['10kV', '35kV'], value_added: ['碳资产管理', '绿电交易', '节能改造'] }
const TREE = [{ text: '广东省', value: '440000', children: [{ text: '深圳市', value: '440300', children: [{ text: '南山区', value: '440305' }] }] }]

describe('the checks of a save, in order', () => {
  // Holds a text for every input, the four follow-ups included, so a case that blanks one input
  // can only stop at that input's check.
  const FULL = {
    name: '深圳绿能科技有限公司',
    linkman: '陈工',
    tel: '0755-26000000',
    address: '科技园 1 号',
    electricity_num: '120',
    gaohao_industry: '数据中心',
    yingyu_num: '30',
    service_info: '碳核查',
    electricity_sales_company: '南网售电',
  }
  // The yes/no questions start at the number 1, so every follow-up is open unless change closes
  // it; change is spread last and therefore wins.
  const chosen = (change: Partial<DeclarationChoices> = {}): DeclarationChoices => ({
    ...freshChoices(),
    member_type: '工业用户',
    voltage_level: '10kV',
    regiondata: '广东省,深圳市,南山区',
    ...change,
  })
  // Both calls must get the same choices. shownValues leaves a hidden input out, its value then
  // reads undefined rather than "", and the check lets it pass. The result is the first failing
  // message, or null.
  const first = (values: Record<string, string>, choices = chosen()) => firstFailure(declarationChecks(shownValues(values, choices), choices))

  it.each([
    ['name', '请输入企业名称'],
    ['linkman', '请输入联系人'],
    ['tel', '请输入电话'],
    ['address', '请输入地址'],
    ['gaohao_industry', '请填写具体行业'],
    ['service_info', '请填写服务信息'],
    ['electricity_num', '请填写年用电量'],
    ['electricity_sales_company', '请填写售电公司名称'],
  ])('an empty %s stops at "%s"', (input, message) => {
    expect(first({ ...FULL, [input]: '' })).toBe(message)
  })

  it('asks for a region before the address, and the surplus only while it is said to be one', () => {
    // Region and address both fail here; the region check is fourth and the address fifth, so the
    // region's message is the one returned.
    expect(first({ ...FULL, address: '' }, chosen({ regiondata: '' }))).toBe('请选择区域')
    // Two questions govern this input: is_tan_quota_kongpai_company puts it on screen and
    // tan_quota_is_yingyu makes it required. Both are 1 here.
    expect(first({ ...FULL, yingyu_num: '' })).toBe('请填写盈余数量')
    // The input is still on screen and holds "", but with tan_quota_is_yingyu at "0" its check no
    // longer asks for a value.
    expect(first({ ...FULL, yingyu_num: '' }, chosen({ tan_quota_is_yingyu: '0' }))).toBeNull()
    expect(first(FULL)).toBeNull()
  })

  it('lets follow-ups answered "否" pass, and reads the number 1 and "1" alike', () => {
    const none = { ...FULL, gaohao_industry: '', yingyu_num: '', service_info: '', electricity_sales_company: '' }
    // tan_quota_is_yingyu stays 1, yet nothing stops: is_tan_quota_kongpai_company at "0" hides
    // yingyu_num, so its value is undefined and not "".
    const allNo = chosen({ is_gaohao: '0', is_tan_quota_kongpai_company: '0', is_third_service: '0', is_join_market_buy: '0' })
    expect(first(none, allNo)).toBeNull()
    expect(first(none, chosen({ is_gaohao: 1 }))).toBe('请填写具体行业')
    expect(first(none, chosen({ is_gaohao: '1' }))).toBe('请填写具体行业')
    // A control the screen lacks answers nothing, and passes.
    expect(firstFailure(declarationChecks({ name: 'a', linkman: 'b', tel: 'c', address: 'd' }, chosen()))).toBeNull()
  })

  it('applies the electricity check to a voltage level missing from empty settings', () => {
    // Empty option lists give undefined as their first entry. The record {} has no id, so the
    // region set beforehand is kept and the fourth check passes.
    const choices = loadedChoices({ member_type: [], voltage_level: [] }, {}, { ...freshChoices(), regiondata: '广东省,深圳市,南山区' })
    expect(choices.voltage_level).toBeUndefined()
    expect(first({ ...FULL, electricity_num: '' }, choices)).toBe('请填写年用电量')
    // Only the exact value "" lifts the electricity check; undefined in the case above does not.
    expect(first({ ...FULL, electricity_num: '' }, chosen({ voltage_level: '' }))).toBeNull()
  })

  it('sends the inputs on screen with the choices, and none of the hidden ones', () => {
    const choices = chosen({ is_gaohao: '0', is_tan_quota_kongpai_company: '0', value_added_data: ['绿电交易'] })
    // The whole record is compared, so a hidden input sent with its text from FULL would fail.
    // Answers go out as they are held: "0" where set, the number 1 where untouched.
    expect(declarationInfo(shownValues(FULL, choices), choices)).toEqual({
      name: FULL.name,
      linkman: FULL.linkman,
      tel: FULL.tel,
      address: FULL.address,
      electricity_num: '120',
      service_info: '碳核查',
      electricity_sales_company: '南网售电',
      is_gaohao: '0',
      is_tan_target: 1,
      is_tan_quota_kongpai_company: '0',
      tan_quota_is_yingyu: 1,
      is_third_service: 1,
      is_ccer_account: 1,
      is_tan_footmark_renzheng: 1,
      is_lvzheng_lvdian: 1,
      is_24hour: 1,
      is_join_market_buy: 1,
      member_type: '工业用户',
      voltage_level: '10kV',
      area: '广东省,深圳市,南山区',
      value_added_data: ['绿电交易'],
    })
  })
})

describe('declaration page', () => {
  // The answers are the number 0, as a server may send them. Questions not listed load as
  // undefined, which isYes also reads as no. Each case adds its own status.
  const STORED = { id: 7, name: '深圳绿能科技有限公司', linkman: '陈工', tel: '0755-26000000', area: '广东省,深圳市,南山区', address: '科技园 1 号', is_gaohao: 0, is_tan_quota_kongpai_company: 0, is_third_service: 0, is_join_market_buy: 0, member_type: '商业用户', voltage_level: '35kV', electricity_num: '80', value_added_data: ['节能改造'], reason: '' }

  // An answer in opts replaces the whole load reply, and data is then not used. The handlers go in
  // before openPage because the page asks for its record while opening.
  function open(data: object, opts: { tree?: boolean; answer?: object } = {}): Promise<OpenedPage> {
    const fakes = createFakePlatform()
    if (opts.tree !== false) fakes.server.file('/static/area.json', TREE)
    fakes.server.on(INDEX, opts.answer ?? { status: 1, set: SET, data })
    fakes.server.on(SAVE, { status: 1, msg: '提交成功' })
    return openPage('pagesC/formtan/index', undefined, { fakes })
  }
  const alerts = (page: OpenedPage) => page.fakes.ui.modals.map((m) => m.content)

  // The empty record gets the save button because it has no id; the others have id 7, so their
  // status decides, and any status but 0 and 2 gives no button.
  it.each([
    ['no declaration', {}, 'save', null],
    ['under review (0)', { ...STORED, status: 0 }, 'reviewing', null],
    ['rejected (2)', { ...STORED, status: 2, reason: '营业执照不清晰' }, 'save', '驳回信息：营业执照不清晰'],
    ['confirmed (1)', { ...STORED, status: 1 }, null, null],
    ['another state (3)', { ...STORED, status: 3 }, null, null],
  ])('%s: button and reason', async (_name, data, button, reason) => {
    const page = await open(data)
    expect(page.exists('@formtan-save')).toBe(button === 'save')
    expect(page.exists('@formtan-reviewing')).toBe(button === 'reviewing')
    expect(page.exists('@formtan-reason') ? page.text('@formtan-reason') : null).toBe(reason)
  })

  it('shows a stored declaration as saved: inputs, radios, region and ticks', async () => {
    const page = await open({ ...STORED, status: 0 })
    expect((page.$('@formtan-name') as HTMLInputElement).value).toBe(STORED.name)
    expect(page.text('@uni-data-picker-field')).toBe('广东省,深圳市,南山区')
    expect((page.$('@yesno-is_gaohao-0') as HTMLInputElement).checked).toBe(true)
    expect(page.exists('@formtan-gaohao_industry')).toBe(false)
    expect(page.exists('@yesno-tan_quota_is_yingyu')).toBe(false)
    const checkedOf = (testid: string) => page.$$(`[data-testid="${testid}"] input`).filter((i) => (i as HTMLInputElement).checked).map((i) => (i as HTMLInputElement).value)
    expect(checkedOf('formtan-member_type')).toEqual(['商业用户'])
    expect(checkedOf('formtan-voltage_level')).toEqual(['35kV'])
    expect(checkedOf('formtan-value_added')).toEqual(['节能改造'])
  })

  it('a refused load shows its message and neither a form nor a button', async () => {
    // The refusal still carries set and data, so it is the status 0 that keeps the form away, not
    // a lack of settings.
    const page = await open({}, { answer: { status: 0, msg: '请先登录', set: SET, data: {} } })
    expect(alerts(page)).toEqual(['请先登录'])
    expect(page.exists('@formtan-form')).toBe(false)
    expect(page.exists('@formtan-save')).toBe(false)
  })

  it('without a region tree a new declaration stops at "请选择区域"', async () => {
    // The electricity input and the follow-ups are left empty too, but their checks come after the
    // region's, so they are not reached.
    const page = await open({}, { tree: false })
    for (const [input, value] of [['name', '深圳绿能'], ['linkman', '陈工'], ['tel', '0755-26000000'], ['address', '科技园']]) await page.input('@formtan-' + input, value)
    await page.tap('@formtan-save')
    expect(alerts(page)).toEqual(['请选择区域'])
    expect(page.fakes.server.calls(SAVE)).toHaveLength(0)
  })

  it('a new declaration answered "否" saves without the follow-up, then reads "审核中"', async () => {
    const page = await open({})
    expect(page.exists('@formtan-gaohao_industry')).toBe(true)
    for (const [input, value] of [['name', '深圳绿能'], ['linkman', '陈工'], ['tel', '0755-26000000'], ['address', '科技园'], ['electricity_num', '120']]) await page.input('@formtan-' + input, value)
    await page.tap('@uni-data-picker-field')
    // The options are looked up again on every pass, since a level's entries depend on the one
    // tapped before it.
    for (const level of ['广东省', '深圳市', '南山区']) await page.tap(page.$$('.van-cascader__option').find((el) => el.textContent?.trim() === level)!)
    expect(page.text('@uni-data-picker-field')).toBe('广东省,深圳市,南山区')
    await page.tap('@formtan-save')
    expect(alerts(page)).toEqual(['请填写具体行业'])

    await page.tap('@yesno-is_gaohao-0')
    expect(page.exists('@formtan-gaohao_industry')).toBe(false)
    // tan_quota_is_yingyu is never answered and stays 1; the save still goes through because
    // yingyu_num is off screen.
    for (const field of ['is_tan_quota_kongpai_company', 'is_third_service', 'is_join_market_buy']) await page.tap(`@yesno-${field}-0`)
    // The third option is ticked before the first, but the record below lists them in the order of
    // the settings.
    await page.tap(page.$$('@formtan-value_added-option')[2])
    await page.tap(page.$$('@formtan-value_added-option')[0])
    await page.tap('@formtan-save')
    const info = page.fakes.server.last(SAVE)!.body.info
    expect(info).toMatchObject({ is_gaohao: '0', is_tan_target: 1, member_type: '工业用户', voltage_level: '10kV', area: '广东省,深圳市,南山区', value_added_data: ['碳资产管理', '节能改造'] })
    // toMatchObject ignores extra keys, so the absence of the hidden inputs needs a check of its
    // own.
    expect('gaohao_industry' in info || 'yingyu_num' in info || 'service_info' in info).toBe(false)
    expect(page.fakes.ui.toastTexts()).toEqual(['提交成功'])

    // The new answer must be in place before the clock reaches 1000 ms, when the page loads again:
    // no second call at 999, and the saved record one millisecond later.
    page.fakes.server.on(INDEX, { status: 1, set: SET, data: { ...info, id: 9, status: 0 } })
    await page.advance(999)
    expect(page.fakes.server.calls(INDEX)).toHaveLength(1)
    await page.advance(1)
    expect(page.text('@formtan-reviewing')).toBe('审核中')
    expect(page.exists('@formtan-save')).toBe(false)
  })

  it('a refused save keeps what the member entered', async () => {
    const page = await open({ ...STORED, status: 2, reason: '信息不全' })
    // Replaces the successful answer that open registered, so it has to come before the tap.
    page.fakes.server.on(SAVE, { status: 0, msg: '请勿重复提交' })
    await page.input('@formtan-linkman', '李工')
    await page.tap('@formtan-save')
    expect(page.fakes.ui.toastTexts()).toEqual(['请勿重复提交'])
    // A successful save reloads after this second. The call count staying at 1 shows that no
    // reload put 陈工 back over the typed 李工.
    await page.advance(1000)
    expect(page.fakes.server.calls(INDEX)).toHaveLength(1)
    expect((page.$('@formtan-linkman') as HTMLInputElement).value).toBe('李工')
  })
})
