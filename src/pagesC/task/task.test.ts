import { describe, expect, it } from 'vitest'
import { controlFill, dayState, dayTaskControl, logOf, logPics, proofView, takeControl } from './task'

describe('task centre button by takestatus', () => {
  it.each([
    [0, '领任务', true, 1],
    [1, '去完成', false, 0.75],
    [2, '已完成', false, 0.45],
    ['1', '去完成', false, 0.75],
  ])('%s → %s', (takestatus, text, take, opacity) => {
    expect(takeControl(takestatus)).toEqual({ text, take, opacity })
  })
  it.each([3, -1, '', null, undefined])('%s → no button', (takestatus) => {
    expect(takeControl(takestatus)).toBeNull()
  })
  it('fills a take button with color1 and the others with color1rgb at their opacity', () => {
    expect(controlFill(takeControl(0)!, '#fd4a46', '253,74,70')).toBe('#fd4a46')
    expect(controlFill(takeControl(2)!, '#fd4a46', '253,74,70')).toBe('rgba(253,74,70, 0.45)')
  })
})

describe('day task control and day state', () => {
  it.each([
    [0, '去完成', 0.75],
    [1, '已完成', 0.45],
    [-2, '已失效', 0.45],
    [-1, '已关闭', 0.45],
    ['-2', '已失效', 0.45],
  ])('task %s → %s at %s', (status, text, opacity) => {
    expect(dayTaskControl(status)).toMatchObject({ text, opacity })
  })
  it('shows no control for a status it does not know', () => expect(dayTaskControl(5)).toBeNull())

  it.each([
    [-1, '已关闭', 'grey'],
    [0, '未完成', ''],
    [1, '已完成', 'green'],
  ])('day %s → %s', (status, text, tone) => {
    expect(dayState(status)).toEqual({ text, tone })
  })
})

describe('task detail proof sections', () => {
  const rejected = { status: -1, checkreason: '图片不清晰' }
  // substatus × log: pictures, editable, review label, reason.
  const logs: [string, unknown, string | null, string][] = [
    ['no log', '', null, ''],
    ['rejected with a reason', rejected, '已驳回', '图片不清晰'],
    ['rejected without a reason', { status: -1, checkreason: '' }, '已驳回', ''],
    ['under review', { status: 0 }, '审核中', ''],
    ['passed', { status: 1, checkreason: '旧原因' }, '已通过', ''],
  ]
  const cases = [-1, 0, 1].flatMap((substatus) => logs.map(([name, log, label, reason]) => [substatus, name, log, label, reason] as const))
  it.each(cases)('substatus %s, %s', (substatus, _name, log, label, reason) => {
    const view = proofView(substatus, logOf(log))
    expect(view.pictures).toBe(substatus >= 0)
    expect(view.editable).toBe(substatus === 1)
    expect(view.review?.text ?? null).toBe(label)
    expect(view.reason).toBe(reason)
  })

  it('colours rejection red and a pass green', () => {
    expect(proofView(1, logOf(rejected)).review?.tone).toBe('red')
    expect(proofView(1, logOf({ status: 1 })).review?.tone).toBe('green')
  })

  it.each([
    ['', null],
    [null, null],
    [[], null],
    [{}, null],
    [{ status: 0 }, { status: 0 }],
  ])('log %j', (value, log) => expect(logOf(value)).toEqual(log))

  it.each([
    [{ pics: ['/a.png', '', '/b.png'] }, ['/a.png', '/b.png']],
    [{ pics: '/a.png,/b.png' }, ['/a.png', '/b.png']],
    [{ pics: '' }, []],
    [{ status: 0 }, []],
    [null, []],
  ])('pictures of %j', (log, pics) => expect(logPics(log as any)).toEqual(pics))
})
