/*
 * Mounts the calendar component with the platform clock fixed, and checks what it draws and what
 * it reports. Props decide the months, the choosable days and the mode; taps then lead to
 * `callback` events and to classes on the day cells. Events can be read straight after a tap, but
 * classes change only once Vue has rendered again, so tests that look at them wait for the next
 * tick first. The date rules themselves are tested in more detail beside the day functions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import Calendar from './Calendar.vue'

// Tuesday 7 May 2024, mid-morning on the platform clock.
beforeEach(() => {
  // Date counts months from zero, so 4 is May. The clock has to be set before mounting, as the
  // expected months and disabled days all follow from this day.
  createFakePlatform().clock.set(new Date(2024, 4, 7, 10, 30).getTime())
})

const day = (w: ReturnType<typeof mount>, key: string) => w.get(`[data-date="${key}"]`)
/**
 * The date key sits on the inner day element, while the click goes to the cell around it. A native
 * click returns nothing to await.
 */
const tap = (w: ReturnType<typeof mount>, key: string) => day(w, key).element.parentElement!.click()
/**
 * With no event yet `emitted` gives undefined, which becomes an empty list here.
 */
const reports = (w: ReturnType<typeof mount>) => (w.emitted('callback') ?? []).map((args) => args[0])

describe('calendar', () => {
  it('lists months from this month with their ids, headings and keyed days', () => {
    const w = mount(Calendar, { props: { initMonth: '2', themeColor: '#ff0000' } })
    // The ids join year and month without padding, so May 2024 is 20245. The page passes initMonth
    // as text.
    expect(w.findAll('.calendar__month').map((m) => m.attributes('id'))).toEqual(['20245', '20246'])
    expect(w.find('#scrollWrap').exists()).toBe(true)
    expect(w.findAll('.calendar__heading').map((h) => h.text())).toEqual(['2024年5月', '2024年6月'])
    expect(day(w, '2024-05-07').text()).toBe('7')
    const heads = w.findAll('.calendar__weekday')
    expect(heads.map((h) => h.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    // Only the first and last headings, Sunday and Saturday, take the theme colour; Wednesday has
    // no style.
    expect([0, 3, 6].map((i) => heads[i].attributes('style') ?? '')).toEqual(['color: #ff0000;', '', 'color: #ff0000;'])
  })

  it('draws nothing while is-show is false, and the tip title when given', async () => {
    const w = mount(Calendar, { props: { isShow: false, title: '请选择出发日期' } })
    expect(w.find('[data-testid="calendar"]').exists()).toBe(false)
    await w.setProps({ isShow: true })
    expect(w.get('[data-testid="calendar-title"]').text()).toBe('请选择出发日期')
  })

  it('places the header and footer slots around the months', () => {
    const w = mount(Calendar, { props: { initMonth: '1' }, slots: { header: '<b class="h">top</b>', footer: '<i class="f">end</i>' } })
    const html = w.html()
    expect(html.indexOf('class="h"')).toBeLessThan(html.indexOf('calendar__week'))
    expect(html.indexOf('class="f"')).toBeGreaterThan(html.lastIndexOf('calendar__month'))
  })

  it('reads "无" on every day with showhas and no performances, "有" on keyed days', async () => {
    const w = mount(Calendar, { props: { showhas: true, dayPerforms: {}, initMonth: '1' } })
    const lines = w.findAll('.calendar__line').map((l) => l.text())
    // One line for each of May's 31 days; the three blanks before the 1st have none.
    expect(lines).toHaveLength(31)
    expect(new Set(lines)).toEqual(new Set(['无']))
    // The second key is not zero-padded. Performances are looked up by the exact key, so 8 May
    // still reads as having none.
    await w.setProps({ dayPerforms: { '2024-05-07': 1, '2024-5-8': 1 } })
    expect(day(w, '2024-05-07').get('.calendar__line').text()).toBe('有')
    expect(day(w, '2024-05-08').get('.calendar__line').text()).toBe('无')
  })

  it('marks today, a past day and week-ends', () => {
    const w = mount(Calendar, { props: { initMonth: '1' } })
    expect(day(w, '2024-05-07').classes()).toEqual(expect.arrayContaining(['today']))
    expect(day(w, '2024-05-06').classes()).toContain('disabled')
    expect(day(w, '2024-05-11').classes()).toContain('weekend')
    expect(day(w, '2024-05-08').classes()).not.toContain('disabled')
  })

  it('one date: each tap reports the day, a past day reports nothing', async () => {
    const w = mount(Calendar, { props: { mode: 1, startDate: '2024-05-08', initMonth: '1' } })
    expect(day(w, '2024-05-08').classes()).toContain('trip-time')
    // The 1st lies before today, so this tap must leave no report; the single one expected below
    // comes from the 20th.
    tap(w, '2024-05-01')
    tap(w, '2024-05-20')
    await w.vm.$nextTick()
    expect(reports(w)).toEqual([{ startStr: { dateStr: '2024-05-20', week: '周一' } }])
    expect(day(w, '2024-05-20').classes()).toContain('trip-time')
    // The new choice replaces the preselected day instead of adding to it.
    expect(day(w, '2024-05-08').classes()).not.toContain('trip-time')
  })

  it('mode "2": a range from two taps, with chosen ends and the band between', async () => {
    const w = mount(Calendar, { props: { mode: '2', startDate: '2024-05-07', endDate: '2024-05-08', maxdays: '10', initMonth: '1', themeColor: '#00aa00' } })
    // initMonth asks for one month, yet a range started late in May may end in June, so the next
    // month is listed too.
    expect(w.findAll('.calendar__month')).toHaveLength(2)
    // The preselected range is already complete, so this tap starts a new one and the next tap
    // ends it. From 28 May to 2 June is 5 nights.
    tap(w, '2024-05-28')
    tap(w, '2024-06-02')
    await w.vm.$nextTick()
    expect(reports(w)).toEqual([
      { startStr: { dateStr: '2024-05-28', week: '周二' } },
      { startStr: { dateStr: '2024-05-28', week: '周二' }, endStr: { dateStr: '2024-06-02', week: '周日' }, dayCount: 5 },
    ])
    expect(day(w, '2024-05-28').classes()).toContain('trip-time')
    expect(day(w, '2024-05-28').attributes('style')).toContain('background: #00aa00')
    expect(day(w, '2024-06-02').classes()).toContain('trip-time')
    const between = w.findAll('.calendar__cell.between').map((c) => c.get('.calendar__day').attributes('data-date'))
    // The band leaves out both ends, which carry the chosen class instead.
    expect(between).toEqual(['2024-05-29', '2024-05-30', '2024-05-31', '2024-06-01'])
  })

  it('keeps a range within maxdays', async () => {
    const w = mount(Calendar, { props: { mode: 2, maxdays: '3', initMonth: '1' } })
    tap(w, '2024-05-10')
    await w.vm.$nextTick()
    // Three nights from the 10th reach the 13th, so the 14th is out of reach while the range waits
    // for its end.
    expect(day(w, '2024-05-14').classes()).toContain('disabled')
    tap(w, '2024-05-14')
    tap(w, '2024-05-13')
    // The refused tap on the 14th adds no report and keeps the first day. The first report has no
    // dayCount; the second counts 10 to 13 May.
    expect(reports(w).map((r: any) => r.dayCount)).toEqual([undefined, 3])
  })

  it('keeps a half-chosen range when the page echoes the first day back', async () => {
    const w = mount(Calendar, { props: { mode: 2, startDate: '2024-05-07', endDate: '2024-05-08', initMonth: '1' } })
    tap(w, '2024-05-15')
    // The page writes the reported day back into its prop. If that restarted the choice, the old
    // endDate or a lost first day would spoil the range, and the tap on the 17th would not end it.
    await w.setProps({ startDate: '2024-05-15' })
    tap(w, '2024-05-17')
    expect(reports(w)[1]).toMatchObject({ startStr: { dateStr: '2024-05-15' }, endStr: { dateStr: '2024-05-17' }, dayCount: 2 })
  })

  it('mode 4 marks the days with an order tip and gives every day its "1" line', () => {
    const w = mount(Calendar, { props: { mode: 4, tipData: { '2024-05-09': '单' }, initMonth: '1' } })
    expect(day(w, '2024-05-09').classes()).toContain('trip-time-order')
    // The tip is appended to the fixed "1", so a day without a tip shows the figure alone.
    expect(day(w, '2024-05-09').get('.calendar__line').text()).toBe('1单')
    expect(day(w, '2024-05-10').classes()).not.toContain('trip-time-order')
    expect(day(w, '2024-05-10').get('.calendar__line').text()).toBe('1')
  })

  it('lets the page open the days before today', () => {
    const w = mount(Calendar, { props: { betweenStart: '2024-04-01', betweenEnd: '2024-05-07', mode: 2 } })
    // An earlier betweenStart moves the first listed month back to April, and betweenEnd stops the
    // list in May.
    expect(w.findAll('.calendar__month').map((m) => m.attributes('id'))).toEqual(['20244', '20245'])
    expect(day(w, '2024-04-02').classes()).not.toContain('disabled')
    expect(day(w, '2024-05-08').classes()).toContain('disabled')
  })

  it('a read-only month shows the marked days in the theme colour, no month figure, and ignores taps', async () => {
    const w = mount(Calendar, {
      props: { readonly: true, showMonth: false, marked: ['2024-05-01', '2024-5-3'], betweenStart: '2024-05-01', betweenEnd: '2024-05-31', themeColor: '#ff6600' },
    })
    expect(w.findAll('.calendar__month')).toHaveLength(1)
    expect(w.find('.calendar__watermark').exists()).toBe(false)
    const marked = w.findAll('.calendar__day--marked').map((d) => d.attributes('data-date'))
    // Marked days are normalized, so '2024-5-3' finds its cell, unlike the keys of dayPerforms.
    expect(marked).toEqual(['2024-05-01', '2024-05-03'])
    expect(day(w, '2024-05-03').attributes('style')).toContain('background: #ff6600')
    tap(w, '2024-05-10')
    // Waiting a tick gives a wrongly accepted tap the chance to show in the classes checked below.
    await w.vm.$nextTick()
    expect(reports(w)).toEqual([])
    expect(day(w, '2024-05-10').classes()).not.toContain('trip-time')
  })
})
