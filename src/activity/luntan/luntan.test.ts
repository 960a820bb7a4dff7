// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { commentBody, contactLines, draftBody, draftProblem, formLines, isOwn, likeFrom, offersCall, postText, savedText, showsPostButton, type Draft } from './luntan'

/**
 * The position matters: the answer to field i is kept under "form" + i. Only the first field has
 * `val3`, and it is the one the editor reports when left empty.
 */
const FIELDS = [
  { key: 'input', val1: '户型', val3: '1' },
  { key: 'input', val1: '楼层' },
  { key: 'upload_pics', val1: '房屋照片' },
  { key: 'upload', val1: '户型图' },
  { key: 'checkbox', val1: '配套', val2: ['空调', '冰箱'] },
]

describe('post card pieces', () => {
  // An answer of 0 still counts as an answer and shows as "0", while "/c.png," splits into one
  // picture and an empty entry that is dropped.
  it.each([
    ['no form', '', []],
    ['a form without fields', { formcontent: [] }, []],
    [
      'empty answers hidden, uploads without empty entries',
      { formcontent: FIELDS, form0: '两室一厅', form1: '', form2: ['/a.png', '', '/b.png'], form3: '', form4: ['空调', '冰箱'] },
      [{ kind: 'text', text: '两室一厅' }, { kind: 'pics', pics: ['/a.png', '/b.png'] }, { kind: 'text', text: '空调,冰箱' }],
    ],
    ['an upload of empty entries only, an answer 0', { formcontent: FIELDS, form0: 0, form2: ['', ''], form3: '/c.png,' }, [{ kind: 'text', text: '0' }, { kind: 'pics', pics: ['/c.png'] }]],
  ])('form answers: %s', (_what, form, lines) => {
    expect(formLines(form)).toEqual(lines)
  })

  // Mixes an entity, a script and a script link, so that the cases can tell markup kept for rich
  // display from the bare words.
  const RICH = { luntan_content_ueditor: 1, content: '<p>周末&amp;市集</p><script>x()</script><p>见<a href="javascript:x()">这里</a></p>' }
  // In the last row "0" is a truthy string, yet it has to read as off. The markup then stays as
  // literal characters and only the entity is decoded.
  it.each([
    ['plain on the home, breaks and spaces kept', { content: '第一行\n  第二行 &lt;b&gt;' }, 'index', { rich: false, text: '第一行\n  第二行 <b>' }],
    ['rich on the home', RICH, 'index', { rich: true, text: RICH.content }],
    ['rich on the post page', RICH, 'detail', { rich: true, text: RICH.content }],
    ['rich on the category list: its words only', RICH, 'ltlist', { rich: false, text: '周末&市集\n见这里' }],
    ['the switch off as "0"', { ...RICH, luntan_content_ueditor: '0' }, 'index', { rich: false, text: RICH.content.replace('&amp;', '&') }],
  ] as const)('text: %s', (_what, post, page, shown) => {
    expect(postText(post, page)).toEqual(shown)
  })

  // Saving follows the category list's rule whatever page the post is on, so a rich post loses its
  // tags and its script.
  it('saves the words of a post, never its markup', () => {
    expect(savedText(RICH)).toBe('周末&市集\n见这里')
    expect(savedText({ content: '原样\n文字' })).toBe('原样\n文字')
  })

  // `wechat` is empty on purpose: no line with a bare label may appear, even where the other
  // contact ways are on.
  const CONTACT = { isshowphone: 1, name: '林女士', mobile: '13700137000', qq: '10086', wechat: '' }
  it.each([
    ['home with the other ways', 'index', 1, ['姓名：林女士', '手机号：13700137000', 'QQ：10086']],
    ['home without them', 'index', 0, ['姓名：林女士', '手机号：13700137000']],
    ['the list: name and mobile', 'ltlist', 1, ['姓名：林女士', '手机号：13700137000']],
    ['the post page: name and mobile', 'detail', 1, ['姓名：林女士', '手机号：13700137000']],
  ] as const)('contact block: %s', (_what, page, isphoneother, lines) => {
    expect(contactLines(CONTACT, page, isphoneother)).toEqual(lines)
    // With `isshowphone` off, nothing shows on any of these pages, whatever values the post
    // carries.
    expect(contactLines({ ...CONTACT, isshowphone: 0 }, page, isphoneother)).toEqual([])
  })

  // The list row has both the switch and a number, so the page alone decides against the call.
  it.each([
    ['index', 1, '13700137000', true],
    ['index', 0, '13700137000', false],
    ['index', 1, '', false],
    ['detail', '1', '13700137000', true],
    ['ltlist', 1, '13700137000', false],
  ] as const)('call on %s with need_call %s and mobile "%s": %s', (page, needCall, mobile, offered) => {
    expect(offersCall({ mobile }, page, needCall)).toBe(offered)
  })

  it.each([
    ['index', 0, true],
    ['index', '2', false],
    ['index', 2, false],
    ['detail', 2, true],
  ] as const)('post button on %s at sendcheck %s: %s', (page, sendcheck, shown) => {
    expect(showsPostButton(page, sendcheck)).toBe(shown)
  })

  // The pairs 0/0 and empty/empty are equal, but a guest owns nothing, so the guest check has to
  // come before the comparison.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['7', 7, true],
    [1, 2, false],
    [0, 0, false],
    ['', '', false],
    [undefined, 1, false],
  ])('"删除" for member %s on an item of %s: %s', (member, item, own) => {
    expect(isOwn(member, item)).toBe(own)
  })

  // A count of 0 must survive, so absence is tested as undefined or null and not as falsy. An
  // absent field gets no key at all, which keeps a later merge from overwriting it.
  it('takes a like from the answer, the fields it lacks left as they were', () => {
    expect(likeFrom({ status: 1, zan: 5, iszan: 1 })).toEqual({ zan: 5, iszan: 1 })
    expect(likeFrom({ status: 1, zan: 0 })).toEqual({ zan: 0 })
  })
})

/**
 * The default category 2 passes the first check, so a case reaches the later ones without naming a
 * category.
 */
const draft = (fields: Partial<Draft> = {}): Draft => ({
  cid: 2,
  content: '',
  pics: [],
  area: '',
  name: '',
  mobile: '',
  fields: [],
  values: {},
  answers: [],
  ...fields,
})

describe('the post editor', () => {
  // The first row has text, which leaves the category as the only thing to complain about; text of
  // nothing but blanks counts as none.
  it.each([
    ['no category', draft({ cid: '', content: '有内容' }), '请选择分类'],
    ['no text and no picture', draft({ content: '  \n ' }), '请输入内容'],
    ['pictures without text', draft({ pics: ['/a.png'] }), ''],
    ['a required field left empty', draft({ content: '出租', fields: FIELDS }), '请填写户型'],
    ['the form filled', draft({ content: '出租', fields: FIELDS, values: { form0: '两室' } }), ''],
  ])('checks: %s', (_what, d, message) => {
    expect(draftProblem(d)).toBe(message)
  })

  it('sends the text as typed, the pictures and the form in field order', () => {
    // Typed answers are found by name and picked ones by index: fields 2 and 3 come from
    // `answers`, 0 and 4 from `values`. Field 1 has neither and is sent as an empty string, so
    // later answers keep their places. The text keeps its outer spaces while the name loses them.
    const d = draft({
      content: ' 转让\n婴儿车 ',
      pics: ['/a.png'],
      area: '北京市,北京市,东城区',
      name: ' 林女士 ',
      mobile: '13700137000',
      fields: FIELDS,
      values: { form0: '两室', form4: ['空调'] },
      answers: [undefined, undefined, ['/p.png', '/q.png'], '/h.png'],
    })
    expect(draftBody(d)).toEqual({
      cid: 2,
      content: ' 转让\n婴儿车 ',
      pics: ['/a.png'],
      area: '北京市,北京市,东城区',
      name: '林女士',
      mobile: '13700137000',
      formdata: ['两室', '', '/p.png,/q.png', '/h.png', ['空调']],
    })
  })

  // The type arrives as text from the page's query and leaves as a number. Without a type the
  // given `hfid` 9 is dropped, as a comment answers no other comment.
  it.each([
    ['a comment', { type: '0', id: '3' }, { type: 0, id: '3', hfid: '', content: '好' }],
    ['a reply', { type: '1', id: '3', hfid: '9' }, { type: 1, id: '3', hfid: '9', content: '好' }],
    ['no type: a comment', { id: '3', hfid: '9' }, { type: 0, id: '3', hfid: '', content: '好' }],
  ])('%s', (_what, opt, body) => {
    expect(commentBody(opt, '好')).toEqual(body)
  })
})
