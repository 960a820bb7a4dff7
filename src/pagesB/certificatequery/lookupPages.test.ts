/*
 * Opens both certificate lookup pages against a fake server and follows them from the settings
 * request to the result. The GET answer's `query_type` decides which inputs appear, and the POST
 * to the same endpoint returns the certificates or the poster. The field names in the posted
 * bodies matter most here, since the two pages send the same kind of key under different names.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@test/harness'

const ID = '110101199003071234'
/**
 * Reads the rendered `name` attributes in screen order, so a test sees exactly which fields the
 * member is asked for.
 */
const inputNames = (page: OpenedPage) => page.$$('[data-testid="lookup-form"] input').map((el) => el.getAttribute('name'))

describe('certificate query', () => {
  const open = (queryType: string, found: object[]) =>
    openPage('pagesB/certificatequery/index', undefined, {
      setup: (f) =>
        f.server.on('ApiCertificate/query', (req) =>
          req.method === 'GET' ? { status: 1, set: { query_type: queryType }, queryText: '证书查询', realname: '', id_card: '', tel: '' } : { status: 1, list: found },
        ),
    })

  it('asks for name and phone with "tel", shows what was found, and says when nothing was', async () => {
    const page = await open('tel', [{ name: '营养师证书', number: 'LM001', pic: '/c.png', createtime: '2024-03-15' }])
    expect(inputNames(page)).toEqual(['realname', 'tel'])
    expect(page.exists('@lookup-header')).toBe(false)
    expect(page.exists('@lookup-footer')).toBe(false)
    await page.input('@lookup-realname', '张三')
    // Ten digits, one short of a phone number, so the check answers with a toast instead of a
    // result.
    await page.input('@lookup-key', '1380013800')
    await page.tap('@lookup-submit')
    expect(page.fakes.ui.toast?.title).toBe('请输入正确的手机号')

    await page.input('@lookup-key', '13800138000')
    await page.tap('@lookup-submit')
    expect(page.fakes.server.last('ApiCertificate/query')?.body).toEqual({ realname: '张三', tel: '13800138000' })
    expect(page.text('@cert')).toContain('证书编号：LM001')

    // Replaces the handler while the page stays open: the same valid form is submitted again and
    // now meets an empty list.
    page.fakes.server.on('ApiCertificate/query', { status: 1, list: [] })
    await page.tap('@lookup-submit')
    expect(page.text('@cert-none')).toBe('未查询到相关证书')
  })

  it('with another query_type asks for the name alone', async () => {
    // "wechat" has no entry in the key table, so only the name input remains.
    const page = await open('wechat', [])
    expect(inputNames(page)).toEqual(['realname'])
  })
})

describe('certificate poster lookup', () => {
  it('sends the typed ID number under "tel", keeps it off the console, shows the poster and saves it', async () => {
    // The spy must be in place before the page opens, so that logging during load, typing and
    // submit is all captured for the check on the ID number at the end.
    const log = vi.spyOn(console, 'log')
    const page = await openPage('pagesExt/certificate_poster/index', undefined, {
      setup: (f) =>
        f.server.on('ApiCertificate/poster', (req) =>
          req.method === 'GET'
            ? { status: 1, set: { query_type: 'id_card', header_text: '<p>说明</p>' }, certificate_text: '结业证书', tel: '', tel2: '' }
            : { status: 1, poster: 'https://shop.test/poster.png' },
        ),
    })
    expect(page.text('@lookup-title')).toBe('请输入身份证号查询结业证书')
    expect(page.text('@lookup-header')).toBe('说明')
    expect(inputNames(page)).toEqual(['tel'])
    await page.input('@lookup-key', ID)
    await page.tap('@lookup-submit')
    // The ID number travels as `tel`; `tel2` must be absent, not sent blank, as `toEqual` compares
    // the whole body.
    expect(page.fakes.server.last('ApiCertificate/poster')?.body).toEqual({ tel: ID })
    expect(page.$('@cert-poster-pic')?.getAttribute('src')).toBe('https://shop.test/poster.png')
    await page.tap('@cert-poster-save')
    expect(page.fakes.media.state.saved).toEqual(['https://shop.test/poster.png'])
    expect(log.mock.calls.flat().join(' ')).not.toContain(ID)
    log.mockRestore()
  })
})
