/*
 * Checks how back-office accounts manage products and dishes, and that the member side of the shop
 * follows. A change goes in through an admin endpoint with an account's session, then member
 * endpoints are read without one to see the new price, stock or place in a list. The save tests
 * send the loaded editor data back with some fields replaced, so the edit call has to come first.
 * What an account may do depends on who owns the product: the platform account can't reach the
 * merchant's, and the merchant can change the price of a library product but not its stock.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo back-office products', () => {
  const backend = useDemoBackend()
  const as = (session: string) => ({
    get: (endpoint: string, extra = '') => backend.api(endpoint, { session, extra }),
    post: (endpoint: string, body: object) => backend.api(endpoint, { session, body }),
  })

  // Merchant 1's appointment services (71, 72) are products of its shop as well.
  it('lists the merchant’s own shop products by state and category, with the counts of the filter', async () => {
    const shop = as(await backend.adminLogin())
    const all = await shop.post('ApiAdminProduct/index', { st: 'all', pagenum: 1, cids: '' })
    // 8 + 1 = 9: count0 is product 61, and count1 takes in the rest, 64 with its status 3
    // included.
    expect(all).toMatchObject({ status: 1, countall: 9, count1: 8, count0: 1, manage_set: { status_product: 1, stock_product: 1 }, mendian_usercenter: 0 })
    const second = await shop.post('ApiAdminProduct/index', { st: 'all', pagenum: 2, cids: '' })
    const byId = Object.fromEntries([...all.datalist, ...second.datalist].map((r: any) => [r.id, r]))
    // A page holds eight entries here, so the ninth needs the second page. Keying by id also
    // catches an entry shown on both pages, as another id would then be missing.
    expect([all.datalist.length, Object.keys(byId).map(Number).sort((a, b) => a - b)]).toEqual([8, [3, 4, 10, 61, 62, 63, 64, 71, 72]])
    expect([byId[4].isstock_warning, byId[61].status, byId[62].ischecked, byId[63].plate_id, byId[64].status, byId[62].market_price]).toEqual([1, 0, 0, 5, 3, null])
    // A top category takes the ones under it; the merchant's own categories filter too.
    const fruit = await shop.post('ApiAdminProduct/index', { st: '0', pagenum: 1, cids: '21' })
    // The counts follow the category but not the state: six products lie under 21, of which the
    // list shows just the one with status 0.
    expect([fruit.countall, fruit.count0, fruit.datalist.map((r: any) => r.id)]).toEqual([6, 1, [61]])
    expect((await shop.post('ApiAdminProduct/index', { st: 'all', pagenum: 1, cids: '1001' })).datalist.map((r: any) => r.id)).toEqual([3])
    expect(all.clist[1].child[0].child.map((c: any) => c.name)).toEqual(['国产水果', '进口水果'])
    // The platform's own products are the platform account's.
    const platform = as(await backend.adminLogin('admin'))
    expect((await platform.post('ApiAdminProduct/index', { st: 'all', pagenum: 1 })).datalist.every((r: any) => ![3, 4, 61].includes(r.id))).toBe(true)
    expect(await platform.post('ApiAdminProduct/setst', { id: 3, st: '0' })).toEqual({ status: 0, msg: '商品不存在' })
  })

  it('saves the editor’s product into the shop: the member page shows its price, specs, parameters and blocks', async () => {
    const shop = as(await backend.adminLogin())
    const loaded = await shop.get('ApiAdminProduct/edit', '&id=3')
    expect(loaded).toMatchObject({ status: 1, bid: 1, cids: [211], cids2: [1001], gids: [2], info: { name: '当季红心猕猴桃 12 枚', freighttype: 1 } })
    // The loaded info is spread first and then overridden, so untouched fields go back unchanged.
    // Each gglist key joins one k from each spec group: '1,0' is 24 枚装 with 简装. Two choices times
    // one make the two entries.
    const body = {
      id: '3',
      info: { ...loaded.info, sell_price: '42.00', cid: '212', cid2: '1002', gid: [1], freighttype: 0, freightdata: '2', status: 1 },
      guigedata: [
        { k: 0, title: '规格', items: [{ k: 0, title: '12 枚装' }, { k: 1, title: '24 枚装' }] },
        { k: 1, title: '包装', items: [{ k: 0, title: '简装' }] },
      ],
      gglist: {
        '0,0': { ks: '0,0', name: '12 枚装,简装', sell_price: '42', market_price: '', stock: '5', pic: '' },
        '1,0': { ks: '1,0', name: '24 枚装,简装', sell_price: '80.5', market_price: '99', stock: '6', pic: '' },
      },
      pagecontent: [{ id: 'm1', temp: 'text', params: { content: '<b>甜</b>' }, data: [] }],
      paramdata: { 产地: '进口', 储存方式: ['冷藏'], 保质期: '7 天' },
    }
    expect(await shop.post('ApiAdminProduct/save', { ...body, guigedata: [] })).toEqual({ status: 0, msg: '至少需要添加一个规格' })
    // Each refused body differs from the good one in a single part, so the message can only come
    // from that part. 储存方式 is missing here as well, but 保质期 is the one reported as required.
    expect(await shop.post('ApiAdminProduct/save', { ...body, paramdata: { 产地: '进口' } })).toEqual({ status: 0, msg: '保质期 必填' })
    expect(await shop.post('ApiAdminProduct/save', { ...body, info: { ...body.info, freightdata: '' } })).toEqual({ status: 0, msg: '请选择运费模板' })
    expect(await shop.post('ApiAdminProduct/save', body)).toMatchObject({ status: 1, msg: '保存成功', id: 3 })

    const member = await backend.api('ApiShop/product', { extra: '&id=3' })
    // Stock 11 is the sum of the specs, 5 + 6. The text block's b tags come back escaped inside a
    // paragraph, so members see them as text and not as bold.
    expect(member.product).toMatchObject({ sell_price: '42.00', stock: 11, detail: '<p>&lt;b&gt;甜&lt;/b&gt;</p>' })
    expect(member.product.paramdata).toEqual([{ name: '产地', value: '进口' }, { name: '储存方式', value: '冷藏' }, { name: '保质期', value: '7 天' }])
    expect(member.product.office).toBeUndefined()
    expect(member.guigedata.map((g: any) => g.title)).toEqual(['规格', '包装'])
    expect(member.guigelist['1,0']).toMatchObject({ name: '24 枚装,简装', sell_price: '80.50', market_price: '99.00', stock: 6 })
    const again = await shop.get('ApiAdminProduct/edit', '&id=3')
    // Saved and loaded forms differ: cid goes in as the string '212' and comes back as the list
    // [212] in cids, and cid2 does the same.
    expect([again.cids, again.cids2, again.gids, again.info.freighttype, again.info.freightdata]).toEqual([[212], [1002], [1], 0, '2'])
  })

  it('lists, delists, copies and deletes, and the member shop follows', async () => {
    const shop = as(await backend.adminLogin())
    const inShop = async () => (await backend.api('ApiShop/getprolist', { body: { cid: 2, pagenum: 1 } })).data.map((p: any) => p.id)
    expect(await inShop()).toContain(4)
    expect(await shop.post('ApiAdminProduct/setst', { id: 4, st: '0' })).toEqual({ status: 1, msg: '下架成功' })
    expect(await inShop()).not.toContain(4)
    expect(await shop.post('ApiAdminProduct/setst', { id: 4, st: '1' })).toEqual({ status: 1, msg: '上架成功' })
    const copy = await shop.post('ApiAdminProduct/copy', { id: 4 })
    expect(copy).toMatchObject({ status: 1, msg: '复制成功' })
    const copied = await shop.get('ApiAdminProduct/edit', '&id=' + copy.id)
    // The copy starts with status 0 although product 4 was on sale when it was copied.
    expect([copied.info.name, copied.info.status]).toEqual(['云南高山蓝莓 4 盒', 0])
    expect(await shop.post('ApiAdminProduct/del', { id: copy.id })).toEqual({ status: 1, msg: '删除成功' })
    expect((await backend.api('ApiShop/product', { extra: '&id=' + copy.id })).status).toBe(0)
    // The platform's library product: listing and prices only.
    expect(await shop.post('ApiAdminProduct/copy', { id: 63 })).toMatchObject({ status: 0 })
    expect((await shop.get('ApiAdminProduct/edit', '&id=63')).status).toBe(0)
  })

  it('changes stock and prices per spec as far as the account may', async () => {
    const shop = as(await backend.adminLogin())
    const plate = await shop.get('ApiAdminProduct/editstock', '&id=63')
    expect(plate).toMatchObject({ status: 1, manage_set: { stock: 0, price: 1 }, gglist: [{ id: 6301, stock: 40, sell_price: '99.00' }] })
    // Only the stock differs from what was loaded, 41 against 40. The accepted save further down
    // sends the stock too, but unchanged, so it is the change that is refused and not the field.
    expect(await shop.post('ApiAdminProduct/editstock', { id: 63, gglist: [{ id: 6301, stock: 41, sell_price: '99.00' }] })).toEqual({ status: 0, msg: '无权修改库存' })
    expect(await shop.post('ApiAdminProduct/editstock', { id: 63, gglist: [{ id: 6301, stock: 40, sell_price: '1.234' }] })).toEqual({ status: 0, msg: '请填写正确的价格' })
    expect(await shop.post('ApiAdminProduct/editstock', { id: 63, gglist: [{ id: 6301, stock: 40, sell_price: '95.5' }] })).toEqual({ status: 1, msg: '修改成功' })
    expect((await backend.api('ApiShop/product', { extra: '&id=63' })).product.sell_price).toBe('95.50')
  })

  it('saves a dish into the restaurant’s menu', async () => {
    const shop = as(await backend.adminLogin())
    const loaded = await shop.get('ApiAdminRestaurantProduct/edit', '&id=13')
    expect(loaded).toMatchObject({ status: 1, info: { name: '扬州炒饭', cid: 102, product_type: 0 }, guigedata: [{ title: '份量' }] })
    // Keys that are whole numbers come out of an object in ascending order, so Object.values gives
    // the specs by their k.
    expect(Object.values(loaded.gglist).map((g: any) => [g.name, g.sell_price])).toEqual([['小份', '12.00'], ['大份', '16.00']])
    // Drops 小份, which had k 0, keeps 大份 under k 1 and adds 超大份 under k 2. The k values needn't
    // start at 0, but the gglist keys have to match them.
    const body = {
      id: '13',
      info: { ...loaded.info, name: '蛋炒饭', cid: 101, product_type: 1 },
      guigedata: [{ k: 0, title: '份量', items: [{ k: 1, title: '大份' }, { k: 2, title: '超大份' }] }],
      gglist: { 1: { ...loaded.gglist['1'], sell_price: '17' }, 2: { ks: '2', name: '超大份', sell_price: '20', stock: '9' } },
      pagecontent: [],
    }
    expect(await shop.post('ApiAdminRestaurantProduct/save', { ...body, guigedata: [{ k: 0, title: '份量', items: [] }] })).toEqual({ status: 0, msg: '规格分组[份量]至少需要添加一个规格' })
    expect(await shop.post('ApiAdminRestaurantProduct/save', body)).toMatchObject({ status: 1, msg: '保存成功' })
    const dish = await backend.api('ApiRestaurantShop/getproductdetail', { extra: '&id=13' })
    expect(dish.product).toMatchObject({ name: '蛋炒饭', product_type: 1, sell_price: '17.00' })
    // 大份 still has its stock of 99, since its loaded entry was sent back with only the price
    // changed, and the new spec gets an id of its own.
    expect(Object.values(dish.guigelist).map((g: any) => [g.ks, g.id, g.name, g.stock])).toEqual([['1', 1302, '大份', 99], ['2', 1303, '超大份', 9]])
    const menu = await backend.api('ApiRestaurantShop/index', { body: { bid: 1 } })
    expect(menu.datalist.find((c: any) => c.id === 101).prolist.map((d: any) => d.name)).toContain('蛋炒饭')
    // Changing cid from 102 to 101 moves the dish: it must be gone from the old category as well
    // as present in the new one.
    expect(menu.datalist.find((c: any) => c.id === 102).prolist.map((d: any) => d.name)).not.toContain('蛋炒饭')
    // Off the menu, then back.
    expect(await shop.post('ApiAdminRestaurantProduct/save', { ...body, info: { ...body.info, status: 0 } })).toMatchObject({ status: 1 })
    const hidden = await backend.api('ApiRestaurantShop/index', { body: { bid: 1 } })
    expect(hidden.datalist.flatMap((c: any) => c.prolist.map((d: any) => d.id))).not.toContain(13)
    expect((await as(await backend.adminLogin('admin')).get('ApiAdminRestaurantProduct/edit', '&id=13')).status).toBe(0)
  })
})
