/*
 * Checks the group-buy rules on plain order objects: the label and buttons of a row, the choice of
 * ship dialog, the sum line, and the link a shared team opens. The row cases vary order status,
 * buy type, team state, freight type and refund state together, because label and buttons each
 * depend on several of them.
 */
import { describe, expect, it } from 'vitest'
import { teamShareRecord } from '@/activity/collage/components/collage'
import { timelineAnswer, shareAnswer } from '@/App/share/hooks'
import { collageButtons, collageLabel, shipDialog, sumLine, type CollageOrder } from './collage'

const ON = { show_operate: true }
/**
 * `team` is the team's status, or null for an order without one. The defaults give an express
 * order with no refund.
 */
const order = (status: number, buytype: number, team: number | null, freight_type = 2, refund_status = 0): CollageOrder => ({
  id: 1,
  teamid: 3,
  status,
  buytype,
  team: team === null ? null : { status: team },
  freight_type,
  refund_status,
  refund_money: '9.90',
  num: 2,
  totalprice: '79.80',
})

describe('group-buy rows: the one label and the buttons', () => {
  // Buy type 1 ignores the team in its label: a failed team (3) still reads "待发货". Refund state 1
  // puts its two buttons before "fahuo", which needs team status 2 and order status 1 or 2.
  it.each([
    // status, buytype, team, freight, refund → label, buttons
    [0, 2, 1, 2, 0, '待付款', ['team']],
    [1, 2, 1, 2, 0, '拼团中', ['team']],
    [1, 2, 2, 2, 0, '拼团成功,待发货', ['team', 'fahuo']],
    [1, 2, 2, 1, 0, '拼团成功,待提货', ['team', 'fahuo']],
    [1, 2, 2, 10, 0, '拼团成功,待发货', ['team', 'fahuo']],
    [1, 2, 3, 2, 2, '拼团失败,已退款', ['team']],
    [1, 1, 3, 2, 0, '待发货', ['team']],
    [1, 1, null, 1, 0, '待提货', ['team']],
    [1, 2, 2, 2, 1, '拼团成功,待发货', ['team', 'refundnopass', 'refundpass', 'fahuo']],
    // shipped: a new waybill may still go out; completed and closed orders are never shipped again
    [2, 2, 2, 2, 0, '待收货', ['team', 'fahuo']],
    [3, 2, 2, 2, 0, '已完成', ['team']],
    [4, 2, 2, 2, 0, '已关闭', ['team']],
  ])('status %s buytype %s team %s freight %s refund %s: %s', (status, buytype, team, freight, refund, label, buttons) => {
    const o = order(status, buytype, team, freight, refund)
    expect(collageLabel(o)).toBe(label)
    expect(collageButtons(o, ON)).toEqual(buttons)
  })

  it('shows no button at all without show_operate, and picks the dialog by freight type', () => {
    expect(collageButtons(order(1, 2, 2, 2, 1), { show_operate: false })).toEqual([])
    // A missing `show_operate` counts as off, so even the team button is gone.
    expect(collageButtons(order(1, 2, 2), {})).toEqual([])
    expect([shipDialog({ freight_type: 10 }), shipDialog({ freight_type: '10' }), shipDialog({ freight_type: 2 }), shipDialog({ freight_type: 1 })]).toEqual(['delivery', 'delivery', 'express', 'express'])
  })

  it.each([
    [0, '共计2件商品 实付:￥79.80'],
    [1, '共计2件商品 实付:￥79.80 退款中￥9.90'],
    [2, '共计2件商品 实付:￥79.80 已退款￥9.90'],
    [3, '共计2件商品 实付:￥79.80 退款申请已驳回'],
  ])('sum line with refund state %s', (refund, text) => {
    // State 3, the rejected refund, is noted without an amount; 1 and 2 carry the 9.90.
    expect(sumLine(order(1, 2, 2, 2, refund))).toBe(text)
  })
})

describe('the team share', () => {
  const product = { id: 8, name: '保温杯', pic: '/p.png' }
  // A missing member or team is written as 0, so the `scene` keeps its four parts.
  it.each([
    ['product 8, member 5, team 3', 5, 3, '/activity/collage/team?scene=id_8-pid_5-teamid_3-tpid_1'],
    ['no teamid', 5, 0, '/activity/collage/team?scene=id_8-pid_5-teamid_0-tpid_1'],
    ['no member', 0, 3, '/activity/collage/team?scene=id_8-pid_0-teamid_3-tpid_1'],
  ])('%s', (_case, mid, teamid, path) => {
    const record = teamShareRecord(product, mid, teamid)
    const chat = shareAnswer(null, record, mid)
    expect(chat).toMatchObject({ title: '就差你了，快来一起拼团~ 保温杯', path, imageUrl: '/p.png' })
    // The timeline takes only the part after the `?`, with `&seetype=circle` added.
    expect(timelineAnswer(chat).query).toBe(path.split('?')[1] + '&seetype=circle')
  })
})
