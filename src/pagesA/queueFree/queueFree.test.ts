/*
 * Tests the lines of a queue record on plain rows, and then the list page with its tabs and rules
 * on a fake server.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'
import { queueLines } from './queueFree'

type Dict = Record<string, any>

/**
 * A complete record with a place in the queue; `over` replaces single fields, and an explicit
 * undefined removes one.
 */
const ROW = (over: Dict = {}) => ({ id: 1, ordernum: 'Q1', statusLabel: '排队中', status: 0, bname: '西湖店', ordermoney: '100.00', money: '100.00', money_give: '20.00', queue_no: 3, queue_noLabel: '第3位', createtimeFormat: '2024-06-01 10:00', ...over })
const labels = (row: Dict) => queueLines(row, '已返金额').map((l) => l.label + '：' + l.value)

describe('queue-free records', () => {
  // The number decides whether the rank line appears, not the label: with `queue_no` empty the
  // label is still set, yet no line is drawn. Without a label the bare number stands in.
  it.each([
    ['with its place', {}, '当前排名：第3位'],
    ['without one (empty)', { queue_no: '' }, null],
    ['without one (0)', { queue_no: 0, queue_noLabel: '' }, null],
    ['with a place but no label', { queue_noLabel: undefined }, '当前排名：3'],
  ])('%s', (_name, over, rank) => {
    const lines = labels(ROW(over))
    expect(lines.find((l) => l.startsWith('当前排名')) ?? null).toBe(rank)
    // The rank line goes in before the queue time, so the first and last lines hold with or
    // without it.
    expect([lines[0], lines.at(-1)]).toEqual(['商户名称：西湖店', '排队时间：2024-06-01 10:00'])
  })

  it('lists a tab of the member’s records and shows the rules as plain text', async () => {
    const page = await openPage('pagesA/queueFree/index', undefined, {
      setup: (f) => f.server.on('ApiQueueFree/index', { status: 1, datalist: [ROW()], set: { guize: '返还&lt;按排名&gt;' } }),
    })
    expect(page.fakes.server.last('ApiQueueFree/index')!.body).toEqual({ st: '0', pagenum: 1 })
    expect(page.$$('@queue-line').map((l) => l.textContent)).toContain('已返金额：20.00')
    await page.tap(page.$$('@dd-tab-item')[1])
    // Changing the tab starts at page 1 again.
    expect(page.fakes.server.last('ApiQueueFree/index')!.body).toEqual({ st: '1', pagenum: 1 })
    await page.tap('@queue-rules')
    // The escaped brackets must come out as readable characters, not as entities or as an element.
    expect(page.text('@rules-overlay')).toContain('返还<按排名>')
  })
})
