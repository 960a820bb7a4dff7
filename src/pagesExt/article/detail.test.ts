// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

describe('article', () => {
  it('loads the article by its id and shows its rich text through the sanitiser', async () => {
    const page = await openPage('pagesExt/article/detail', { id: '3' }, {
      setup: (f) =>
        f.server.on('ApiArticle/detail', {
          status: 1,
          detail: { id: 3, name: '夏季新品上市', author: '小编', createtime: 1717200000, readcount: 128, content: '<p>正文<img src="/a.png" onerror="alert(1)"></p><script>alert(2)</script>' },
        }),
    })
    // The id goes out as the string from the query, not as a number.
    expect(page.fakes.server.last('ApiArticle/detail')!.body).toEqual({ id: '3' })
    expect(page.text('@article-title')).toBe('夏季新品上市')
    // 1717200000 seconds is midnight UTC, so the pattern leaves the hour open for time zones ahead
    // of it.
    expect(page.$$('[data-testid="article-meta"] span').map((s) => s.textContent)).toEqual(['小编', expect.stringMatching(/^2024-06-01 \d\d:00$/), '阅读 128'])
    const content = page.$('@parse')!
    // A missing image would give undefined, so the first null proves that the image stayed and
    // lost its handler. The exact text also rules out script source left behind as words.
    expect([content.textContent, content.querySelector('img')?.getAttribute('onerror'), content.querySelector('script')]).toEqual(['正文', null, null])
  })
})
