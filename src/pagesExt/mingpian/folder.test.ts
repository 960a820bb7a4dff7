/*
 * Opens the folder, the two logs and the card form as real pages over a fake server, and checks
 * what they post and where they lead. The card page itself is replaced by a small component that
 * keeps the query it was opened with. Routes are registered before each test and put back after
 * it, so the replacement does not reach other tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { openPage } from '@test/harness'

let restore: () => void
beforeEach(() => {
  // `useRoutes` returns the function that undoes the registration; it is kept for `afterEach`.
  restore = useRoutes({
    'pagesExt/mingpian/index': defineComponent({
      data: () => ({ query: {} as Record<string, string> }),
      // Storing the query on the instance lets a test read it through `page.vm.query`.
      onLoad(this: any, query: Record<string, string>) {
        this.query = query
      },
      render: () => h('div', 'card'),
    }),
    'pagesExt/mingpian/favorite': () => import('./favorite.vue'),
    'pagesExt/mingpian/readlog': () => import('./readlog.vue'),
    'pagesExt/mingpian/favoritelog': () => import('./favoritelog.vue'),
    'pagesExt/mingpian/edit': () => import('./edit.vue'),
  })
})
afterEach(() => restore())

describe('card folder', () => {
  it('opens a kept card, and takes one out only once confirmed', async () => {
    // `kept` stands in for the server's stored list. The handlers close over the variable, so a
    // list requested after a removal is one row shorter.
    let kept = [
      { id: 1, mpid: 7, realname: '李四', touxian1: '设计师' },
      { id: 2, mpid: 9, realname: '王五' },
    ]
    const page = await openPage('pagesExt/mingpian/favorite', undefined, {
      setup: (f) => {
        f.server.on('ApiMingpian/favorite', () => ({ status: 1, mingpiantext: '名片', data: kept }))
        // The comma expression first drops the card from `kept`, then yields the answer. It
        // matches on `mpid`, the card's id, and not on the row's own `id`.
        f.server.on('ApiMingpian/addfavorite', (req) => ((kept = kept.filter((k) => k.mpid !== req.body.id)), { status: 1, msg: '已移出' }))
      },
    })
    expect(page.$$('@mp-folder-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['李四设计师移出', '王五移出'])
    // The answers are used in order: the first question is declined, the second confirmed.
    page.fakes.ui.willAnswer(false, true)
    await page.tap(page.$$('@mp-folder-remove')[0])
    expect(page.fakes.server.calls('ApiMingpian/addfavorite')).toHaveLength(0)
    await page.tap(page.$$('@mp-folder-remove')[0])
    // Index 1 is the second question, since the declined one was recorded as well.
    expect(page.fakes.ui.modals[1].content).toBe('确定要移出名片夹吗？')
    // 7 is the `mpid` of the first row; its `id` is 1.
    expect(page.fakes.server.last('ApiMingpian/addfavorite')!.body).toEqual({ id: 7 })
    expect(page.$$('@mp-folder-row')).toHaveLength(1)

    // After the removal the first open button belongs to the remaining row, whose `mpid` is 9, so
    // the card opens with id '9', a string as in any query.
    await page.tap('@mp-folder-open')
    expect(page.route).toBe('pagesExt/mingpian/index')
    expect(page.vm.query).toEqual({ id: '9' })
  })
})

describe('visitor and favourite logs', () => {
  it.each([
    ['pagesExt/mingpian/readlog', 'ApiMingpian/readlog'],
    ['pagesExt/mingpian/favoritelog', 'ApiMingpian/favoritelog'],
  ])('%s lists the members of %s for the card', async (route, endpoint) => {
    const page = await openPage(route, 'id=5', {
      setup: (f) => f.server.on(endpoint, { status: 1, data: [{ id: 1, nickname: '小红', headimg: '', createtime: '2024-05-06 10:00' }] }),
    })
    // The id goes on as the string from the query, and the first request asks for page 1.
    expect(page.fakes.server.last(endpoint)!.body).toEqual({ id: '5', pagenum: 1 })
    expect(page.text('@mp-log-row')).toBe('小红2024-05-06 10:00')
  })

  it('shows the refusal of a card that is not the member\'s', async () => {
    const page = await openPage('pagesExt/mingpian/readlog', 'id=6', {
      setup: (f) => f.server.on('ApiMingpian/readlog', { status: 0, msg: '只能查看自己的名片' }),
    })
    expect(page.fakes.ui.lastModal?.content).toBe('只能查看自己的名片')
    expect(page.exists('@mp-log-row')).toBe(false)
  })
})

describe('card form', () => {
  it('checks name then phone, saves the card and shows it in place of the form', async () => {
    const page = await openPage('pagesExt/mingpian/edit', undefined, {
      setup: (f) => {
        // Loading and saving share one endpoint, so the handler tells them apart by the request
        // method.
        f.server.on('ApiMingpian/edit', (req) =>
          req.method === 'GET'
            ? { status: 1, info: { realname: '', tel: '' }, field_list: [{ key: 'tel', name: '电话' }, { key: 'weixin', name: '微信' }, { key: 'shop', name: '门店', isadd: '1' }] }
            : { status: 1, msg: '保存成功' },
        )
      },
    })
    // A field with isadd '1' gets no input on the form, and its key is missing from the posted
    // `info` below.
    expect(page.exists('@mp-edit-field-shop')).toBe(false)
    // The phone is made wrong while the name is still empty, so the first submit has two faults
    // and must report the name alone.
    await page.input('@mp-edit-field-tel', '12345')
    await page.tap('@mp-edit-submit')
    await page.input('@mp-edit-realname', '张三')
    await page.tap('@mp-edit-submit')
    expect(page.fakes.ui.toastTexts()).toEqual(['请输入姓名', '请输入正确的手机号'])

    await page.input('@mp-edit-field-tel', '13800138000')
    await page.input('@mp-edit-field-weixin', 'wx_zhang')
    await page.tap('@mp-edit-colour-#eaf4ff')
    await page.tap('@mp-edit-submit')
    const posted = page.fakes.server.calls('ApiMingpian/edit').filter((r) => r.method === 'POST')
    // One request in total shows that the two refused submits posted nothing. Untouched fields are
    // sent as empty strings rather than left out.
    expect(posted.map((r) => r.body)).toEqual([
      { info: { headimg: '', bgpic: '', bgcolor: '#eaf4ff', realname: '张三', touxian1: '', touxian2: '', touxian3: '', tel: '13800138000', weixin: 'wx_zhang' } },
    ])
    // The form moves on after a delay, so the fake clock has to be advanced. A single route in the
    // stack shows that the card replaced the form instead of opening on top of it.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesExt/mingpian/index'])
  })
})
