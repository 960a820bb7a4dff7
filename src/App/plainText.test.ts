/*
 * Pins which character escapes plainText decodes and which it leaves as written.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './plainText'

describe('plain text of escaped server text', () => {
  // Decoding is a single pass, so '&amp;lt;' stops at '&lt;'. 'constructor' stays because only the
  // table's own names count.
  it.each([
    ['a&lt;b&gt;  c', 'a<b>  c'],
    ['&amp;lt;', '&lt;'],
    ['&quot;免单&quot; &apos;规则&apos;', '"免单" \'规则\''],
    ['1&nbsp;2', '1\u00a02'],
    ['&#60;b&#62;&#x4E2D;&#X6587;', '<b>中文'],
    ['第一条\n第二条\r\n  缩进', '第一条\n第二条\r\n  缩进'],
    ['&unknown; &constructor; &#0; &#x110000; &#xD800;', '&unknown; &constructor; &#0; &#x110000; &#xD800;'],
    ['<script>x</script>', '<script>x</script>'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%j reads %j', (input, text) => {
    expect(plainText(input)).toBe(text)
  })
})
