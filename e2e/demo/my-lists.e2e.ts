// The demo's favourites and browsing history through their endpoints: both come from the one
// member state the product page writes, and a guest gets the login answer.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()
/**
 * Keeps the order of the answer, so each `toEqual` on its result checks the sorting of the list as
 * well as its members.
 */
const proids = (answer: { data: { proid: number }[] }) => answer.data.map((row) => row.proid)

describe('demo favourites and browsing history', () => {
  it('answers a guest with the login prompt', async () => {
    // One body serves the four endpoints: `pagenum` is for the lists and `proid` for the removal.
    // No session is passed, which is what makes the caller a guest.
    for (const endpoint of ['ApiMy/favorite', 'ApiMy/delfavorite', 'ApiMy/history', 'ApiMy/delhistory']) {
      expect(await backend.api(endpoint, { body: { pagenum: 1, proid: 1 } })).toMatchObject({ status: 0, msg: '请先登录', url: '/pages/index/login' })
    }
  })

  it('keeps one row per opened product, newest first, until cleared; guests leave none', async () => {
    const session = (await backend.login('13700137000')).session_id
    await backend.api('ApiShop/product', { body: { id: 1 } })
    // Product 1 is opened twice, and the second opening moves its row instead of adding one: 1, 2,
    // 3, 1, 4, 5 reads back as 5, 4, 1, 3, 2.
    for (const id of [1, 2, 3, 1, 4, 5]) await backend.api('ApiShop/product', { session, body: { id } })
    const first = await backend.api('ApiMy/history', { session, body: { pagenum: 1 } })
    expect(proids(first)).toEqual([5, 4, 1, 3, 2])
    expect(first.data[0].viewtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await backend.api('ApiMy/history', { session, body: { pagenum: 2 } })).data).toEqual([])

    expect(await backend.api('ApiMy/delhistory', { session, body: {} })).toMatchObject({ status: 1, msg: '已清空' })
    expect((await backend.api('ApiMy/history', { session, body: { pagenum: 1 } })).data).toEqual([])
  })

  it('lists the product page toggle favourites and takes one off for good', async () => {
    const { session_id: session } = await backend.login()
    // Product 2 is not yet a favourite, so the toggle adds it, in front of the seeded 1 and 3.
    await backend.api('ApiShop/addfavorite', { session, body: { proid: 2 } })
    expect(proids(await backend.api('ApiMy/favorite', { session, body: { pagenum: 1 } }))).toEqual([2, 1, 3])
    // The second removal finds nothing to remove and still answers status 1. If this endpoint
    // toggled like `addfavorite`, the second call would bring product 1 back and the next list
    // would fail.
    for (let i = 0; i < 2; i++) expect(await backend.api('ApiMy/delfavorite', { session, body: { proid: 1 } })).toMatchObject({ status: 1 })
    expect(proids(await backend.api('ApiMy/favorite', { session, body: { pagenum: 1 } }))).toEqual([2, 3])
    // The product page has to agree with the list, since both read the same favourites.
    expect((await backend.api('ApiShop/product', { session, body: { id: 1 } })).isfavorite).toBe(0)
    expect(proids(await backend.api('ApiMy/shopfavorite', { session, body: { pagenum: 1 } }))).toEqual([2, 3])
  })
})
