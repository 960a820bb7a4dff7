/*
 * Tests the choice of tags and the required check as pure functions, then the page that joins
 * them. A form's answers live in two places, typed values under "form" plus the index and picker
 * answers at the index itself, and the tests fill both. On the page, one endpoint serves both
 * directions: a GET brings the tags and the member's grade, and a POST takes the finished form.
 * Data must be complete before the submit is sent on; a gap ends in a toast.
 */
import { describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type OpenedPage } from '@test/harness'
import { tagChoices, tagFormdata } from './tagageapply'

const TAG_API = 'ApiMy/tagApply'
/**
 * One field of each kind. val1 is the label, val2 the hint, options or date limits, and val3 marks
 * a required field. The position matters: field 0 is the input named form0, and field 4 is
 * answered at index 4 of the picker answers.
 */
const FIELDS = [
  { key: 'input', val1: '真实姓名', val2: '请输入姓名', val3: 1 },
  { key: 'textarea', val1: '经历', val2: '', val3: 0 },
  { key: 'radio', val1: '性别', val2: ['男', '女'], val3: 1 },
  { key: 'checkbox', val1: '擅长', val2: ['美食', '数码'], val3: 0 },
  { key: 'selector', val1: '粉丝规模', val2: ['1000以下', '1万以上'], val3: 1 },
  { key: 'date', val1: '开始日期', val2: ['2024-01-01', '2030-12-31'], val3: 0 },
  { key: 'region', val1: '所在地区', val2: '', val3: 1 },
  { key: 'upload', val1: '身份证照片', val2: '', val3: 1 },
]
const TAGS = [
  { id: 1, name: '普通会员' },
  { id: 2, name: '推广达人', apply_formdata: FIELDS },
  { id: 3, name: '社区团长', apply_formdata: [{ key: 'input', val1: '小区名称', val2: '', val3: 1 }] },
]

describe('the tags on offer', () => {
  // Ids are compared as text, so the grade '3' matches tag 3. Without a grade, or with one that is
  // not in the list, no tag is held back.
  it.each([
    ['the own grade has no radio', { id: 1 }, [false, true, true]],
    ['a grade given as text', { id: '3' }, [true, true, false]],
    ['no grade', {}, [true, true, true]],
    ['a grade outside the list', { id: 9 }, [true, true, true]],
  ])('%s', (_name, userlevel, choosable) => {
    expect(tagChoices(TAGS, userlevel).map((c) => c.choosable)).toEqual(choosable)
  })
})

describe('the required check of a tag form', () => {
  // Everything required answered: the selector at index 0 and one picture.
  const values = { form0: '王芳', form2: '女' }
  // Slots 0 to 3 are empty because those fields answer through `values`. The 0 in slot 4 is the
  // index of the first option and must count as an answer, although it is falsy.
  const answers = [undefined, undefined, undefined, undefined, 0, undefined, '上海市,上海市,徐汇区', '/up/id.png']
  it.each([
    ['complete, with the first selector option', {}, {}, null],
    ['a name of spaces', { form0: '  ' }, {}, '请填写真实姓名'],
    ['no radio choice', { form2: undefined }, {}, '请选择性别'],
    ['no selector choice', {}, { 4: undefined }, '请选择粉丝规模'],
    ['no region', {}, { 6: '' }, '请选择所在地区'],
    ['an empty upload', {}, { 7: '' }, '请上传身份证照片'],
    ['the first of two gaps in field order', { form0: '' }, { 7: '' }, '请填写真实姓名'],
  ])('%s', (_name, valueChange, answerChange, message) => {
    // The array is copied first, so a gap made for one case does not carry over to the next. A
    // change such as { 4: undefined } overwrites just that slot.
    const held = Object.assign([...answers], answerChange)
    const checked = tagFormdata(FIELDS, { ...values, ...valueChange }, held)
    expect('message' in checked ? checked.message : null).toBe(message)
  })

  it('sends the answers in field order, the selector as its option text', () => {
    const checked = tagFormdata(FIELDS, { form0: '王芳', form2: '女', form3: ['数码'] }, [, , , , 0, '2024-06-01', '上海市,上海市,徐汇区', '/up/id.png'])
    // The list keeps one entry per field: the unanswered textarea sends '' instead of dropping
    // out, which would shift the later answers. The selector's index 0 is turned into 1000以下, and
    // the ticks stay an array.
    expect(checked).toEqual({ formdata: ['王芳', '', '女', ['数码'], '1000以下', '2024-06-01', '上海市,上海市,徐汇区', '/up/id.png'] })
  })
})

describe('tag application page', () => {
  const open = (answer: object, query?: string): Promise<OpenedPage> => {
    const fakes = createFakePlatform()
    // Keys in `answer` come last and so override the defaults, such as an errmsg. They affect the
    // GET alone; the POST is a success throughout.
    fakes.server.on(TAG_API, (req) => (req.method === 'GET' ? { status: 1, aglevelList: TAGS, userlevel: { id: 1 }, errmsg: '', bgset: {}, nots: '暂无标签', ...answer } : { status: 1, msg: '提交成功' }))
    fakes.server.file('/static/area.json', [{ text: '上海市', value: '31', children: [] }])
    return openPage('pagesC/my/tagageapply', query, { fakes })
  }
  const pick = async (page: OpenedPage, field: number, index: string) => {
    const select = page.$$('@tag-fields-field')[field].querySelector('select')!
    // The option value is the index as text, and setting it from code fires no event, so the
    // change is dispatched by hand.
    select.value = index
    select.dispatchEvent(new Event('change'))
    await page.flush()
  }

  it('offers every tag, the own grade without a radio, and starts a chosen tag form empty', async () => {
    const page = await open({})
    expect(page.$$('@tag-choice').map((el) => [el.textContent!.trim(), !!el.querySelector('input')])).toEqual([
      ['普通会员', false],
      ['推广达人', true],
      ['社区团长', true],
    ])
    expect(page.exists('@tag-selected')).toBe(false)
    // The member's own grade has no radio, so radio 0 belongs to the second tag.
    await page.tap(page.$$('@tag-radio')[0])
    expect(page.text('@tag-name')).toBe('推广达人')
    await page.input('input[name="form0"]', '王芳')
    await pick(page, 4, '0')
    expect(page.$$('@tag-fields-field')[4].textContent).toContain('1000以下')
    // Going to another tag and back must not bring the old answers along: both the typed name and
    // the picker answers are gone.
    await page.tap(page.$$('@tag-radio')[1])
    await page.tap(page.$$('@tag-radio')[0])
    expect((page.$('input[name="form0"]') as HTMLInputElement).value).toBe('')
    expect(page.vm.editorFormdata).toEqual([])
    expect(page.vm.items).toHaveLength(1)
  })

  it('opened for one tag goes straight to its form, checks it, sends it and goes back', async () => {
    const page = await open({}, 'tagid=2')
    expect(page.exists('@tag-choice')).toBe(false)
    expect(page.fakes.server.last(TAG_API)!.body).toEqual({ tagid: '2' })
    expect(page.text('@tag-name')).toBe('推广达人')
    await page.input('input[name="form0"]', '王芳')
    await page.tap(page.$$('@tag-fields-field')[2].querySelectorAll('input')[1])
    await pick(page, 4, '0')
    // The region is handed straight to the page's handler, without working the picker.
    page.vm.formAnswer({ kind: 'region', idx: 6, value: '上海市,上海市,徐汇区' })
    // Name, gender, size and region are now answered, so the picture is the one required field
    // left and names the message.
    await page.tap('@tag-submit')
    expect(page.fakes.ui.toastTexts().at(-1)).toBe('请上传身份证照片')

    page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/up/id.png' })
    // The file is lined up before the tap, because the tap is what opens the picker.
    page.fakes.media.willPick(new File(['x'], 'id.png', { type: 'image/png' }))
    await page.tap(page.$$('@tag-fields-field')[7].querySelector('[data-testid="custom-form-add"]') as HTMLElement)
    expect(page.$$('@tag-fields-field')[7].querySelectorAll('[data-testid="custom-form-pic"]')).toHaveLength(1)
    await page.tap('@tag-submit')
    // The tag id is now the number 2 from the tag, whereas the GET carried the query's text '2'.
    // Fields left alone still take their place: '' for the textarea and the date, [] for the
    // ticks.
    expect(page.fakes.server.last(TAG_API)).toMatchObject({
      method: 'POST',
      body: { tagid: 2, formdata: ['王芳', '', '女', [], '1000以下', '', '上海市,上海市,徐汇区', '/up/id.png'] },
    })
    expect(page.fakes.ui.loadings).toContain('提交中')
    // The index address has a leading slash and the route has none, so it is cut off before
    // comparing. No page lies beneath this one, and going back ends at the index page.
    const back = getApp().globalData.indexurl.replace(/^\//, '')
    await page.advance(1000)
    expect(page.route).toBe(back)
  })

  it('shows the refusal alone in place of the form', async () => {
    const page = await open({ errmsg: '您的标签申请正在审核中' })
    expect(page.text('@tag-errmsg')).toBe('您的标签申请正在审核中')
    expect(page.exists('@tag-form')).toBe(false)
  })
})
