import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { subsidyCheck } from './subsidy'

const INDEX = 'ApiChinaumsSubsidy/index'
const APPLY = 'ApiChinaumsSubsidy/apply'
const GOOD = { name: '张三', idcard: '110101199001011234', mobile: '13800138000' }

let fakes: Fakes
beforeEach(() => {
  fakes = createFakePlatform()
})
const lastToast = () => fakes.ui.toasts[fakes.ui.toasts.length - 1]?.title

describe('subsidy application checks', () => {
  it.each<[field: keyof typeof GOOD, value: string, message: string | null]>([
    ['idcard', '12345678901234567x', null],
    ['idcard', '12345678901234567X', null],
    ['idcard', '123456789012345', null],
    ['idcard', '1234567890123456', '请输入正确的身份证号码'],
    ['idcard', '12345678901234567Y', '请输入正确的身份证号码'],
    ['mobile', '21234567890', '请输入正确格式的手机号'],
    ['mobile', '13800138000', null],
    ['mobile', '1380013800', '请输入正确格式的手机号'],
  ])('%s %o → %o', (field, value, message) => {
    expect(subsidyCheck({ ...GOOD, [field]: value })).toBe(message)
  })

  it('checks in order: name, ID, then mobile', () => {
    expect(subsidyCheck({ name: '', idcard: '', mobile: '' })).toBe('请填写姓名')
    expect(subsidyCheck({ name: 'a', idcard: '', mobile: '' })).toBe('请填写身份证号码')
    expect(subsidyCheck({ name: 'a', idcard: '1', mobile: '' })).toBe('请输入正确的身份证号码')
    expect(subsidyCheck({ ...GOOD, mobile: '' })).toBe('请填写手机号')
  })
})

describe('subsidy pages', () => {
  it('the categories take their title and open a tile as its application', async () => {
    fakes.server.on(INDEX, (req: any) =>
      req.body.cid === undefined
        ? { status: 1, data: { set: { title: '银行卡补贴', banner: '/b.png' }, list: [{ id: 4, pic: '/p.png', name: '家电' }] } }
        : { status: 1, data: { set: {} } },
    )
    const page = await openPage('pagesC/subsidy/index', '', { fakes })
    expect(topPage()!.bar.title).toBe('银行卡补贴')
    expect(page.text('@subsidy-tile')).toBe('家电补贴申请')
    await page.tap('@subsidy-tile')
    expect(page.route).toBe('pagesC/subsidy/apply')
    expect(fakes.server.last(INDEX)!.body).toEqual({ type: 0, cid: '4' })
  })

  it('an earlier application locks the form with its tip', async () => {
    fakes.server.on(INDEX, { status: 1, data: { isApply: true, tipsText: '您已申请过' } })
    const page = await openPage('pagesC/subsidy/apply', '', { fakes })
    expect(fakes.server.last(INDEX)!.body).toEqual({ type: 0, cid: '0' })
    expect(page.exists('@subsidy-submit')).toBe(false)
    expect(page.text('@subsidy-locked')).toBe('确认提交')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ title: '您已申请过', duration: 3000 })
    await page.tap('@subsidy-locked')
    expect(fakes.server.calls(APPLY)).toHaveLength(0)
  })

  it.each<[status: number, relaunched: boolean]>([
    [1, true],
    [0, false],
  ])('an application answered %i relaunches the categories: %s', async (status, relaunched) => {
    fakes.server.on(INDEX, { status: 1, data: {} })
    fakes.server.on(APPLY, { status, msg: status ? '申请成功' : '名额已满' })
    const page = await openPage('pagesC/subsidy/apply', 'cid=4', { fakes })
    for (const [field, value] of Object.entries(GOOD)) await page.input('@subsidy-' + field, value)
    await page.tap('@subsidy-submit')
    expect(fakes.server.last(APPLY)!.body).toEqual({ formdata: { ...GOOD, cid: '4' } })
    expect(lastToast()).toBe(status ? '申请成功' : '名额已满')
    await page.advance(500)
    expect(page.routes).toEqual(relaunched ? ['pagesC/subsidy/index'] : ['pagesC/subsidy/apply'])
    expect(page.exists('@subsidy-submit')).toBe(!relaunched)
  })
})
