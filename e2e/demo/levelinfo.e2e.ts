/*
 * Checks that the member level page and the level-up offer tell the same story. A guest gets the
 * login envelope; then a newly added member logs in, and both endpoints are compared before and
 * after an upgrade to level 2.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo member level', () => {
  const backend = useDemoBackend()

  it('answers a guest with the login envelope, and agrees with the level-up offer before and after an upgrade', async () => {
    expect(await backend.api('ApiMy/levelinfo')).toEqual({ status: 0, msg: '请先登录', url: '/pages/index/login' })

    backend.demo.state.members.add({ tel: '13900137171', nickname: '新会员' }, 'abc123')
    const { session_id: session } = await backend.login('13900137171', 'abc123')
    // The levels listed after the member's own on the info page must be exactly those on offer, in
    // the same order. A member on the first of five levels is thus offered the other four. Returns
    // the info reply for further checks.
    const agree = async (name: string) => {
      const info = await backend.api('ApiMy/levelinfo', { session })
      const offer = await backend.api('ApiMy/levelup', { session })
      expect(info.userlevel.name).toBe(name)
      expect(offer.userlevel.name).toBe(name)
      const at = info.levellist.findIndex((l: { id: number }) => l.id === info.userlevel.id)
      expect(info.levellist.slice(at + 1).map((l: { id: number }) => l.id)).toEqual(offer.levellist.map((l: { id: number }) => l.id))
      return info
    }
    const before = await agree('普通会员')
    expect(before.levellist.map((l: { name: string }) => l.name)).toEqual(['普通会员', '银卡会员', '金卡会员', '城市代理', '区县代理'])

    expect(await backend.api('ApiMy/levelupApply', { session, body: { levelid: 2, province: '', city: '', area: '' } })).toMatchObject({ status: 1, msg: '升级成功' })
    expect((await agree('银卡会员')).userlevel).toMatchObject({ id: 2, discount: '9.8' })
  })
})
