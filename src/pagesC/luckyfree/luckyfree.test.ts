/*
 * Runs the text helpers of the lucky queues and queued orders on plain rows, without a page,
 * varying status, winner flag and amount in both number and string form.
 */
import { describe, expect, it } from 'vitest'
import { queueFill, queueHeadline, queueLines, queueTag, recordHeadline, recordLines } from './luckyfree'

/**
 * There is no status here, so each case must add one. The winner's name is filled in, which means
 * its absence from the lines can come from the status alone.
 */
const QUEUE = { id: 1, business: '', name: '周末免单', opennum: 10, activity_num: 4, free_money: '20.00', win_nickname: '小林', createtime: '2024-06-01' }

describe('lucky queues', () => {
  it.each([
    ['business', 0, '达到 10人开奖'],
    ['platform', 0, '达到 10人开奖'],
    ['platform', 1, '达到 10人开奖'],
    ['me', 0, '已开奖'],
    ['me', '0', '已开奖'],
    ['me', 1, '达到 10人开奖'],
  ])('tab %j, status %j: %j', (st, status, headline) => {
    expect(queueHeadline({ ...QUEUE, status }, st)).toBe(headline)
  })

  it('shows the amount only above 0 and the winner only once drawn', () => {
    expect(queueLines({ ...QUEUE, status: 0 })).toEqual(['活动名称: 周末免单', '免单金额: 20.00', '中奖用户: 小林', '排队用户: 4人', '创建时间: 2024-06-01'])
    expect(queueLines({ ...QUEUE, status: 1, free_money: 0 })).toEqual(['活动名称: 周末免单', '排队用户: 4人', '创建时间: 2024-06-01'])
    // The string '0.00' is truthy; the line is left out because its numeric value is not above 0.
    expect(queueLines({ ...QUEUE, status: 1, free_money: '0.00' })).not.toContain('免单金额: 0.00')
  })

  it.each([
    ['鲜果铺', '鲜果铺免单'],
    ['', '平台免单'],
    [undefined, '平台免单'],
  ])('tag of %j', (business, tag) => {
    expect(queueTag(business)).toBe(tag)
  })

  // Values are held between 0 and 100: 130 gives 100 and -1 gives 0. An empty string converts to
  // 0, and undefined gives NaN, which also ends as 0.
  it.each([
    [40, 40],
    ['66.7', 66.7],
    [130, 100],
    [-1, 0],
    ['', 0],
    [undefined, 0],
  ])('bar of %j percent', (ratio, width) => {
    expect(queueFill(ratio)).toBe(width)
  })
})

describe('queued orders', () => {
  // A waiting status outranks the winner flag, as in '0' with 1. The string '0' is truthy but
  // still means lost, and status 2 counts as drawn like any other non-zero code.
  it.each([
    [0, 0, '到达 10人开奖', 'waiting'],
    ['0', 1, '到达 10人开奖', 'waiting'],
    [1, 1, '已中奖', 'won'],
    [1, true, '已中奖', 'won'],
    [1, 0, '未中奖', 'lost'],
    [1, '0', '未中奖', 'lost'],
    [2, undefined, '未中奖', 'lost'],
  ])('status %j, winner %j: %j', (status, is_winner, text, tone) => {
    expect(recordHeadline({ opennum: 10, status, is_winner })).toEqual({ text, tone })
  })

  it('labels the lines, with the store only when there is one', () => {
    const row = { name: '周末免单', ordernum: 'O1', consumption_amt: '35.00', nickname: '演示会员', createtime: '2024-06-01 12:00', mdname: '' }
    expect(recordLines(row).map((l) => l.label + '：' + l.value)).toEqual(['活动名称：周末免单', '订单号：O1', '消费金额：35.00', '参与用户：演示会员', '排队时间：2024-06-01 12:00'])
    expect(recordLines({ ...row, mdname: '湖滨店' }).at(-1)).toEqual({ label: '所在门店', value: '湖滨店' })
  })
})
