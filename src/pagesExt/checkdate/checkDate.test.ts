/*
 * Opens the date picker from a small caller page and checks what comes back over the bus, then
 * checks the query parsing and the tag conversion as plain functions. The caller listens for
 * `selectedDate` and pushes each event's arguments into the shared `heard` list, so a test sees
 * how many answers came as well as what they held. The page tests go through `openPicker`, because
 * the picker needs a page below it to return to. The clock stands at 7 May 2024, which is the day
 * the offsets in the query count from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage } from '@test/harness'
import { answerTag, pickerSetup } from './checkDate'

/**
 * One entry per event, holding its whole argument list, so an answer reads `[result, tag]`. It is
 * emptied in place before each test because `Caller` keeps pushing to this same array.
 */
const heard: any[][] = []

// A flight-list-like caller: listens while it is open and opens the picker with its query.
const Caller = defineComponent({
  data: () => ({ off: null as null | (() => void) }),
  onShow(this: any) {
    // The guard keeps a repeated onShow from subscribing again; a second listener would record
    // each answer twice, and `off` could then remove only the newer one.
    if (!this.off) this.off = bus.on('selectedDate', (...args: any[]) => heard.push(args))
  },
  onUnload(this: any) {
    this.off?.()
  },
  methods: {
    pick(query: string) {
      getApp().goto('/pagesExt/checkdate/checkDate?' + query)
    },
  },
  render: () => h('div', { 'data-testid': 'caller' }, 'caller'),
})

let restore: () => void
beforeEach(() => {
  heard.length = 0
  restore = useRoutes({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'pagesC/skyvarel/list': Caller,
    'pagesExt/checkdate/checkDate': () => import('./checkDate.vue'),
  })
  // Tuesday 7 May 2024.
  createFakePlatform().clock.set(new Date(2024, 4, 7, 9, 0).getTime())
})
afterEach(() => restore())

async function openPicker(query: string) {
  const page = await openPage('pagesC/skyvarel/list')
  page.vm.pick(query)
  // The picker's route is a dynamic import, so the page needs a flush before its route can be
  // checked.
  await page.flush()
  expect(page.route).toBe('pagesExt/checkdate/checkDate')
  return page
}

describe('date picker page', () => {
  it('answers a range once both ends are chosen, with the caller\'s tag as a number, and goes back', async () => {
    const page = await openPicker('startdate=2024-05-08&enddate=2024-05-10&dayin=0&dayin2=60&type=1&otherParam=2&t_mode=3')
    expect(page.$('[data-date="2024-05-08"]')!.classList.contains('trip-time')).toBe(true)
    expect(page.$('[data-date="2024-05-10"]')!.classList.contains('trip-time')).toBe(true)

    // The query already chose 8 to 10 May, yet this tap starts a new range instead of completing
    // one, so nothing may be heard and the picker stays open.
    await page.tap('[data-date="2024-05-12"]')
    expect(heard).toEqual([])
    expect(page.route).toBe('pagesExt/checkdate/checkDate')

    await page.tap('[data-date="2024-05-15"]')
    // `dayCount` is the distance between the ends, 15 − 12 = 3, not the four days touched. The
    // trailing 2 is `otherParam` turned from text into a number.
    expect(heard).toEqual([
      [{ startStr: { dateStr: '2024-05-12', week: '周日' }, endStr: { dateStr: '2024-05-15', week: '周三' }, dayCount: 3 }, 2],
    ])
    expect(page.routes).toEqual(['pagesC/skyvarel/list'])
  })

  it('answers one date with the start only when opened without t_mode', async () => {
    const page = await openPicker('date=2024-05-09&dayin=0&dayin2=30&type=1&otherParam=1')
    expect(page.$('[data-date="2024-05-09"]')!.classList.contains('trip-time')).toBe(true)
    await page.tap('[data-date="2024-05-20"]')
    expect(heard).toEqual([[{ startStr: { dateStr: '2024-05-20', week: '周一' } }, 1]])
    expect(page.routes).toEqual(['pagesC/skyvarel/list'])
  })

  it('keeps days outside dayin and dayin2 out of reach', async () => {
    // With `dayin2=3` the last choosable day is 7 + 3 = 10 May, so the 11th and yesterday, the
    // 6th, must stay silent while the 10th itself still answers.
    const page = await openPicker('date=2024-05-07&dayin=0&dayin2=3&type=1&otherParam=1')
    expect(page.$('[data-date="2024-05-11"]')!.classList.contains('disabled')).toBe(true)
    await page.tap('[data-date="2024-05-11"]')
    await page.tap('[data-date="2024-05-06"]')
    expect(heard).toEqual([])
    await page.tap('[data-date="2024-05-10"]')
    expect(heard.map(([r]) => r.startStr.dateStr)).toEqual(['2024-05-10'])
  })
})

describe('picker query', () => {
  const today = '2024-05-07'
  // Rows list only the fields they care about, since the check is `toMatchObject`. Thirty days on
  // from 7 May is 6 June because May has 31 days, and thirty back is 7 April because April has 30.
  // The text "undefined" is no number, so it leaves the range open instead of ending it today.
  it.each([
    ['one date', { date: '2024-05-09', dayin: '0', dayin2: '30', type: '1', otherParam: '1' }, { mode: 1, startDate: '2024-05-09', endDate: '', betweenStart: today, betweenEnd: '2024-06-06' }],
    ['one date from startdate', { startdate: '2024-05-09', dayin: '0', dayin2: '30', t_mode: '1' }, { mode: 1, startDate: '2024-05-09', endDate: '' }],
    ['a range', { startdate: '2024-05-09', enddate: '2024-05-12', dayin: '0', dayin2: '', t_mode: '3' }, { mode: 2, startDate: '2024-05-09', endDate: '2024-05-12', betweenEnd: '' }],
    ['a past range', { startdate: '', enddate: '', dayin: '-30', dayin2: '0', t_mode: '3' }, { mode: 2, startDate: '', betweenStart: '2024-04-07', betweenEnd: today }],
    ['an unreadable day count has no end', { dayin: '0', dayin2: 'undefined' }, { betweenStart: today, betweenEnd: '' }],
  ])('%s', (_name, opt, setup) => {
    expect(pickerSetup(opt, today)).toMatchObject(setup)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['x', 'x'],
    [undefined, undefined],
  ])('hands the tag %j back as %j', (tag, value) => {
    // `toBe` tells 1 from "1", so this also proves the change of type.
    expect(answerTag(tag)).toBe(value)
  })
})
