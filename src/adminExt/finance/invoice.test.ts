/*
 * Covers the withdrawal invoices at two levels. The first block feeds literal bills and answers to
 * the helpers and compares the lines, links, totals and pictures they return. The later block
 * opens the real pages on a fake platform, where the server answers are set before a page opens,
 * because its first request goes out on opening. Its checks then read the rendered elements by
 * test id and the request bodies the fake server recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'
import { billLines, billLinks, invoiceInfoRows, invoiceTotals, picturesOf } from './invoice'

/**
 * Renders nothing but its name, standing in for a page that matters here only as a link's target.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': 'stub' }, name) })

const BILL = { id: 101, zdmoney: '420.00', ordernum: 'ZD2024050001', zdzq: '2024-05-01 至 2024-05-31', zdnum: 2, stime: '2024-05-01', etime: '2024-05-31' }

describe('withdrawal bills', () => {
  // ST is a slot for the tab value. The replace is case-sensitive and changes the first match
  // only, so "st=" and "stime=" stay as they are.
  const INFO = '/adminExt/finance/withdrawInvoiceInfo?st=ST&stime=2024-05-01&etime=2024-05-31&id=101'
  // Each row gives the tab, its lines, then its links as text, address and colour. Tab "0" calls
  // the sum 账单金额 and leaves out the business number; tab "2" has a single link, to the same page
  // that tab "1" uses for uploading.
  it.each([
    [
      '0',
      ['账单金额：￥420.00', '账单周期：2024-05-01 至 2024-05-31', '包含订单数：2'],
      [
        ['开票信息', INFO.replace('ST', '0'), 'color2'],
        ['账单明细', '/admin/finance/bwithdrawlog?st=3&stime=2024-05-01&etime=2024-05-31', 'color1'],
      ],
    ],
    [
      '1',
      ['开票金额：￥420.00', '业务单号：ZD2024050001', '账单周期：2024-05-01 至 2024-05-31', '包含订单数：2'],
      [
        ['开票信息', INFO.replace('ST', '1'), 'color2'],
        ['上传发票', '/adminExt/finance/uploadwithdrawInvoice?id=101', 'color1'],
      ],
    ],
    [
      '2',
      ['开票金额：￥420.00', '业务单号：ZD2024050001', '账单周期：2024-05-01 至 2024-05-31', '包含订单数：2'],
      [['发票信息', '/adminExt/finance/uploadwithdrawInvoice?id=101', 'color1']],
    ],
  ])('tab "%s": lines and buttons', (st, lines, links) => {
    expect(billLines(BILL, st)).toEqual(lines)
    expect(billLinks(BILL, st).map((l) => [l.text, l.url, l.color])).toEqual(links)
  })

  it('keeps a server value inside its query value', () => {
    // Unencoded, this id would add a second parameter, st=9, to the address.
    expect(billLinks({ id: '1&st=9', stime: 'a#b' }, '1')[1].url).toBe('/adminExt/finance/uploadwithdrawInvoice?id=1%26st%3D9')
    // A raw "#" would cut off the rest of the query as a fragment. An empty etime still keeps its
    // key.
    expect(billLinks({ id: 1, stime: 'a#b', etime: '' }, '0')[1].url).toBe('/admin/finance/bwithdrawlog?st=3&stime=a%23b&etime=')
  })

  it.each([
    [{}, { dkp: '0', ykp: '0' }],
    [{ dkp_amount: '920.00', ykp_amount: 0 }, { dkp: '920.00', ykp: '0' }],
  ])('totals %o', (answer, totals) => {
    expect(invoiceTotals(answer)).toEqual(totals)
  })

  // List entries are trimmed and a string is split at commas. Splitting '' gives one empty entry,
  // which the filter drops, hence the empty list.
  it.each([
    [['/a.png', ' /b.jpg '], ['/a.png', '/b.jpg']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['', []],
    [null, []],
  ])('pictures of %o', (value, urls) => {
    expect(picturesOf(value)).toEqual(urls)
  })

  it('lists the invoicing details the platform gave, in order', () => {
    // The input has tax_no before invoice_name, yet the rows follow INVOICE_INFO_FIELDS. The
    // address is a lone space, which trims to empty and drops its row.
    expect(invoiceInfoRows({ tax_no: '913', invoice_name: '鲁玛罗', address: ' ', content: '服务费' })).toEqual([
      { label: '发票抬头', value: '鲁玛罗' },
      { label: '纳税人识别号', value: '913' },
      { label: '开票内容', value: '服务费' },
    ])
  })
})

let restore: () => void
let fakes: Fakes
// Routes are registered before each test and the returned function undoes that afterwards. The
// fakes are created anew too, so recorded requests and toasts start empty, which the exact toast
// lists below rely on.
beforeEach(() => {
  restore = useRoutes({
    'adminExt/finance/withdrawInvoice': () => import('./withdrawInvoice.vue'),
    'adminExt/finance/uploadwithdrawInvoice': () => import('./uploadwithdrawInvoice.vue'),
    'adminExt/finance/withdrawInvoiceInfo': () => import('./withdrawInvoiceInfo.vue'),
    'admin/finance/bwithdrawlog': stub('withdrawal log'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

const UPLOAD = 'ApiAdminFinance/uploadwithdrawInvoice'
const picture = (type = 'image/png') => new Blob(['x'], { type })

describe('withdrawal invoice page', () => {
  it('shows the totals (0 when missing) and the bills of each tab', async () => {
    // Only tab "0" gets a dkp_amount and neither answer has a ykp_amount, so both the missing and
    // the present total are exercised.
    fakes.server.on('ApiAdminFinance/withdrawInvoice', (req) => (req.body.st === '0' ? { status: 1, dkp_amount: '920.00', data: [BILL] } : { status: 1, data: [BILL] }))
    const page = await openPage('adminExt/finance/withdrawInvoice', undefined, { fakes })
    expect(page.text('@admin-invoice-dkp')).toBe('￥920.00')
    expect(page.text('@admin-invoice-ykp')).toBe('￥0')
    expect(page.$$('@dd-tab-item').map((el) => el.textContent!.trim())).toEqual(['待开票账单', '待提交发票', '开票记录'])
    expect(page.$$('@admin-invoice-link').map((el) => el.textContent)).toEqual(['开票信息', '账单明细'])
    expect(page.text('@admin-invoice-bill')).not.toContain('业务单号')

    await page.tap(page.$$('@dd-tab-item')[1])
    // Switching tabs asks for page 1 again with the new tab's value.
    expect(fakes.server.last('ApiAdminFinance/withdrawInvoice')!.body).toEqual({ pagenum: 1, st: '1' })
    expect(page.text('@admin-invoice-bill')).toContain('开票金额：￥420.00业务单号：ZD2024050001')
    // The total follows the latest answer: 920.00 from tab "0" gives way to 0 because this answer
    // has none.
    expect(page.text('@admin-invoice-dkp')).toBe('￥0')
    // On tab "1" the second link is 上传发票, after 开票信息.
    await page.tap(page.$$('@admin-invoice-link')[1])
    expect(page.route).toBe('adminExt/finance/uploadwithdrawInvoice')
  })

  it('opens a bill of tab "2" read-only: no add tile, no delete marks, no "提交"', async () => {
    // Status 2 is what makes the page read-only, and the absent money shows as 0.
    fakes.server.on(UPLOAD, { status: 1, datalist: { id: 103, num: 1, status: 2 }, invoice_pics: ['/uploads/a.png'] })
    const page = await openPage('adminExt/finance/uploadwithdrawInvoice', 'id=103', { fakes })
    expect(fakes.server.last(UPLOAD)!.body).toEqual({ id: '103' })
    expect(page.text('@admin-upload-invoice-money')).toBe('￥0')
    expect(page.$$('@pay-pic')).toHaveLength(1)
    expect(page.exists('@pay-pic-add')).toBe(false)
    expect(page.exists('@pay-pic-del')).toBe(false)
    expect(page.exists('@admin-upload-invoice-submit')).toBe(false)
  })

  it('refuses a ".gif", asks for a picture before "提交", and hands in up to three', async () => {
    // Loading and handing in share one endpoint, so the handler tells them apart by method.
    fakes.server.on(UPLOAD, (req) => (req.method === 'GET' ? { status: 1, datalist: { id: 102, num: 1, money: '500.00', status: 1 }, invoice_pics: [] } : { status: 1, msg: '发票已提交' }))
    let n = 0
    // The first upload comes back as a .gif and later ones as .png, numbered on: the refused
    // picture uses up 1, the next three get 2, 3 and 4.
    fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: ++n === 1 ? '/uploads/1.gif' : `/uploads/${n}.png` }))
    const page = await openPage('adminExt/finance/uploadwithdrawInvoice', 'id=102', { fakes })
    await page.tap('@admin-upload-invoice-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请上传发票'])

    fakes.media.willPick(picture('image/gif'))
    await page.tap('@pay-pic-add')
    // The list holds every toast so far, so the earlier one is expected again.
    expect(fakes.ui.toastTexts()).toEqual(['请上传发票', '仅支持jpg，png格式'])
    expect(page.$$('@pay-pic')).toHaveLength(0)

    fakes.media.willPick(picture(), picture(), picture())
    await page.tap('@pay-pic-add')
    expect(page.$$('@pay-pic')).toHaveLength(3)
    // Three pictures are the limit, so the add tile disappears until one is deleted.
    expect(page.exists('@pay-pic-add')).toBe(false)
    await page.tap(page.$$('@pay-pic-del')[0])
    expect(page.exists('@pay-pic-add')).toBe(true)

    await page.tap('@admin-upload-invoice-submit')
    // Deleting the first tile removed 2.png, which leaves 3 and 4 in their order. The filter skips
    // the GET that loaded the page.
    expect(fakes.server.calls(UPLOAD).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ id: '102', invoice_pics: ['/uploads/3.png', '/uploads/4.png'] }])
  })

  it('shows the platform\'s invoicing details with a copy button each, and the amount', async () => {
    fakes.server.on('ApiAdminFinance/withdrawInvoiceInfo', { status: 1, money: '420.00', info: { invoice_name: '鲁玛罗科技', tax_no: '913101' } })
    const page = await openPage('adminExt/finance/withdrawInvoiceInfo', 'st=0&stime=2024-05-01&etime=2024-05-31&id=101', { fakes })
    expect(fakes.server.last('ApiAdminFinance/withdrawInvoiceInfo')!.body).toEqual({ id: '101', st: '0', stime: '2024-05-01', etime: '2024-05-31' })
    expect(page.text('@admin-invoice-info-money')).toBe('￥420.00')
    // Whitespace is stripped, so each row reads as label, value and the copy button's 复制 run
    // together.
    expect(page.$$('@admin-invoice-info-row').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['发票抬头鲁玛罗科技复制', '纳税人识别号913101复制'])
    // The second button copies the tax number alone, without its label.
    await page.tap(page.$$('@admin-invoice-info-copy')[1])
    expect(fakes.device.state.clipboard).toBe('913101')
  })
})
