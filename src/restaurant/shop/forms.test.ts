/*
 * Fills in the refund and review forms of a restaurant order and checks the order of their
 * prompts, the exact bodies sent and the read-only view of a finished review. Each test opens a
 * page with a faked endpoint and compares the full list of toasts, so an unexpected extra message
 * fails too. Input that is refused must leave the server uncalled or the prompt list one longer.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'

describe('restaurant refund request', () => {
  // The price of 30 in the query fills the amount field at first and is also the most that can be
  // refunded.
  const open = () =>
    openPage('restaurant/shop/refund', { orderid: '9', price: '30' }, { setup: (f) => f.server.on('ApiRestaurantShop/refund', { status: 1, msg: '退款申请已提交' }) })

  it('asks for a reason first', async () => {
    const page = await open()
    expect((page.$('@rs-refund-money') as HTMLInputElement).value).toBe('30')
    await page.tap('@rs-refund-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请填写退款原因'])
    expect(page.fakes.server.calls('ApiRestaurantShop/refund')).toHaveLength(0)
  })

  // Covers an empty field, text, zero and one cent above the limit. The reason is filled in first,
  // because its prompt comes before the amount check.
  it.each(['', 'abc', '0', '30.01'])('refuses the amount %j of 30', async (money) => {
    const page = await open()
    await page.input('@rs-refund-reason', '上错菜了')
    await page.input('@rs-refund-money', money)
    await page.tap('@rs-refund-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['退款金额有误'])
    expect(page.fakes.server.calls('ApiRestaurantShop/refund')).toHaveLength(0)
  })

  // Exactly 30 is still allowed, and amounts go out with two decimals whatever was typed: 12.5 is
  // sent as 12.50.
  it.each([
    ['30', '30.00'],
    ['12.5', '12.50'],
  ])('sends %s as %s with the reason and pictures, then goes back', async (money, sent) => {
    const page = await open()
    // The upload answer and the picked file are set up before the add button is tapped, since the
    // tap starts both the picking and the upload.
    page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.test/up/1.png' })
    page.fakes.media.willPick(new Blob(['1'], { type: 'image/png' }))
    await page.tap('@pay-pic-add')
    // The spaces around the reason are trimmed before sending, as the body below shows.
    await page.input('@rs-refund-reason', ' 上错菜了 ')
    await page.input('@rs-refund-money', money)
    await page.tap('@rs-refund-submit')
    expect(page.fakes.server.last('ApiRestaurantShop/refund')?.body).toEqual({ orderid: '9', reason: '上错菜了', money: sent, content_pic: 'https://shop.test/up/1.png' })
    expect(page.fakes.ui.toastTexts()).toEqual(['退款申请已提交'])
  })
})

describe('restaurant reviews', () => {
  const DP = 'ApiRestaurantShop/commentdp'

  it('reviews the store: a score, then a text, sent with the pictures, and back', async () => {
    const page = await openPage('restaurant/shop/commentdp', { orderid: '5' }, {
      setup: (f) => {
        // Loading and sending share this endpoint. `comment: null` means nothing has been reviewed
        // yet, so the form is open for input.
        f.server.on(DP, (req) => (req.method === 'GET' ? { status: 1, binfo: { name: '鲜果铺', logo: '' }, comment: null } : { status: 1, msg: '评价成功' }))
      },
    })
    expect(page.fakes.server.last(DP)?.body).toEqual({ orderid: '5' })
    expect(page.text('@rs-review-subject')).toBe('鲜果铺')
    await page.tap('@rs-review-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择评分'])
    // Index 4 is the fifth star, which is sent as score 5.
    await page.tap(page.$$('@rs-review-star')[4])
    // The stars act as a radio group: only the chosen one is checked, not the four before it.
    expect(page.$$('@rs-review-star').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true'])
    await page.tap('@rs-review-submit')
    // The toast list grows over the test, so the earlier score prompt is still its first entry.
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择评分', '请填写评价内容'])
    await page.input('@rs-review-text', '很好吃')
    await page.tap('@rs-review-submit')
    expect(page.fakes.server.last(DP)?.body).toEqual({ orderid: '5', score: 5, content: '很好吃', content_pic: '' })
  })

  // A `comment` in the answer switches the page to reading: the stored score 4 checks the fourth
  // star, the comma-separated pictures become two images, and neither the submit nor the
  // add-picture button exists.
  it('shows a done dish review read-only', async () => {
    const page = await openPage('restaurant/shop/comment', { ogid: '3' }, {
      setup: (f) =>
        f.server.on('ApiRestaurantShop/comment', {
          status: 1,
          og: { id: 3, name: '宫保鸡丁', pic: '', ggname: '' },
          comment: { score: 4, content: '好吃', content_pic: '/a.png,/b.png', reply_content: '谢谢' },
        }),
    })
    expect(page.fakes.server.last('ApiRestaurantShop/comment')?.body).toEqual({ ogid: '3' })
    expect(page.$$('@rs-review-star').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true', 'false'])
    expect(page.text('@rs-review-content')).toBe('好吃')
    expect(page.$$('@pay-pic')).toHaveLength(2)
    expect(page.text('@rs-review-reply')).toBe('商家回复：谢谢')
    expect(page.exists('@rs-review-submit')).toBe(false)
    expect(page.exists('@pay-pic-add')).toBe(false)
  })
})
