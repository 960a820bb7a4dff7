/*
 * Checks the label and toggle of an article row for each pairing of review setting and status,
 * then the conversion of paragraphs to rich text and back.
 */
import { describe, expect, it } from 'vitest'
import { articleState, htmlToParagraphs, paragraphsToHtml } from './article'

describe('article rows', () => {
  // needcheck × status → [state, toggle]
  it.each([
    [0, 0, '已关闭', '开启'],
    [0, 1, '已开启', '关闭'],
    [0, 2, '已开启', '关闭'],
    [0, 5, '已开启', '关闭'],
    [0, '', '已关闭', '开启'],
    [1, 0, '待审核', null],
    [1, 1, '已通过', null],
    [1, 2, '已驳回', null],
    [1, 5, null, null],
    [1, '', '待审核', null],
    ['1', '1', '已通过', null],
  ])('needcheck %s, status %s', (needcheck, status, text, toggle) => {
    // A state without a label and a state without a toggle both become null below, so one table
    // covers them.
    const state = articleState(status, needcheck)
    expect(state?.text ?? null).toBe(text)
    expect(state?.toggle?.text ?? null).toBe(toggle)
  })

  it('turns paragraphs into escaped rich text and back', () => {
    const html = paragraphsToHtml([
      { type: 'text', text: '第一段 <b>粗</b>\n第二行' },
      { type: 'pic', url: '/static/img/a.png' },
      { type: 'text', text: '  ' },
    ])
    expect(html).toBe('<p>第一段 &lt;b&gt;粗&lt;/b&gt;<br/>第二行</p><p><img src="/static/img/a.png" /></p>')
    expect(htmlToParagraphs(html)).toEqual([
      { type: 'text', text: '第一段 <b>粗</b>\n第二行' },
      { type: 'pic', url: '/static/img/a.png' },
    ])
    // The script goes together with its content before the split at closing tags; stripping tags
    // alone would make the second text "xb".
    expect(htmlToParagraphs('<p>a</p><script>x</script><p>b</p>')).toEqual([
      { type: 'text', text: 'a' },
      { type: 'text', text: 'b' },
    ])
  })
})
