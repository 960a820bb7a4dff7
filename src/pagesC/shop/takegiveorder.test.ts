/*
 * Follows a gift order from the shared link to its taken state, then checks that a taken or
 * expired gift can no longer be acted on. The fake server answers loads and the taking on one
 * path, told apart by the request method.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage } from '@test/harness'

const GIFT = { giveordertitle: '好友送你一份鲜果', prolist: [{ name: '苹果', num: 2 }], validtime: '2024-06-30', status: 0 }

describe('taking a gift order', () => {
  it('opened from a shared scene, asks for an address first, then takes the gift and shows it taken', async () => {
    const fakes = createFakePlatform()
    // The handler reads both variables on every request, so changing them here changes what the
    // next load returns.
    let gift: object = GIFT
    let address: object | null = null
    fakes.server.on('ApiShop/takegiveorder', (req) => {
      if (req.method === 'POST') {
        gift = { ...GIFT, status: 1 }
        return { status: 1, msg: '领取成功' }
      }
      return { status: 1, data: gift, address }
    })
    const page = await openPage('pagesC/shop/takegiveorder', 'scene=id_15', { fakes })
    // The id is unpacked from the scene, id_15, and sent as the text '15'.
    expect(fakes.server.last('ApiShop/takegiveorder')!.body).toEqual({ id: '15' })
    expect(page.text('@takegive-title')).toBe('好友送你一份鲜果')
    await page.tap('@takegive-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择收货地址'])

    address = { id: 4, name: '李雷', tel: '13800138000' }
    // Loads again by hand, standing in for the member's return with a chosen address.
    page.vm.getdata()
    await page.flush()
    await page.tap('@takegive-submit')
    expect(fakes.server.last('ApiShop/takegiveorder')).toMatchObject({ method: 'POST', body: { id: '15', addressid: 4 } })
    // The closed notice appears only after the delayed reload brings the gift back with status 1.
    await page.advance(1000)
    expect(page.text('@takegive-closed')).toBe('礼物已被领取')
    expect(page.exists('@takegive-submit')).toBe(false)
  })

  it.each([
    [2, '礼物已过期'],
    [1, '礼物已被领取'],
  ])('a gift of status %i shows "%s" and offers nothing', async (status, text) => {
    const fakes = createFakePlatform()
    fakes.server.on('ApiShop/takegiveorder', { status: 1, data: { ...GIFT, status } })
    const page = await openPage('pagesC/shop/takegiveorder', 'id=15', { fakes })
    expect(page.text('@takegive-closed')).toBe(text)
    expect(page.exists('@address-row')).toBe(false)
  })
})
