// Choosing a span of past days through the date picker page, and how a chosen span reads.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { addDays, type CalendarRecord } from '@/components/calendar/days'

/** Days back from today that a member may choose. */
export const PAST_DAYS = 365

/** The date line: the first day, " 至 " and the last day only when there is one. */
export function dateLine(startDate: unknown, endDate: unknown): string {
  const start = String(startDate ?? '')
  const end = String(endDate ?? '')
  if (!start) return '点击选择日期'
  return end ? start + ' 至 ' + end : start
}

/** The date picker page in range mode over the past year, with the current span preselected. */
export function pastRangeUrl(startDate: unknown, endDate: unknown): string {
  return (
    '/pagesExt/checkdate/checkDate?startdate=' +
    String(startDate ?? '') +
    '&enddate=' +
    String(endDate ?? '') +
    '&dayin=-' +
    PAST_DAYS +
    '&dayin2=0&type=1&otherParam=2&t_mode=3'
  )
}

/**
 * Opens the date picker page at `url` (whose `otherParam` is `tag`); `chosen` gets the picker's
 * record once the member has picked both ends of a range. A picker left without a choice leaves
 * nothing behind for the next one.
 */
export function pickRange(vm: any, url: string, tag: number, chosen: (record: CalendarRecord) => void): void {
  vm.__stopRangeListener?.()
  vm.__stopRangeListener = vm.listen(
    'selectedDate',
    (record: CalendarRecord, answered: unknown) => {
      vm.__stopRangeListener = null
      if (Number(answered) === tag && record?.startStr?.dateStr && record?.endStr?.dateStr) chosen(record)
    },
    { once: true },
  )
  getApp().goto(url)
}

/** Opens the date picker for a past span; `chosen` gets the first and last day. */
export function pickPastRange(vm: any, startDate: unknown, endDate: unknown, chosen: (start: string, end: string) => void): void {
  pickRange(vm, pastRangeUrl(startDate, endDate), 2, (record) => chosen(record.startStr.dateStr, record.endStr!.dateStr))
}

/** The first and last day of "今日" (1), "近七日" (2) and "近30日" (3), counting today. */
export function recentDays(n: 1 | 2 | 3, today: string): [string, string] {
  const back = n === 1 ? 0 : n === 2 ? 6 : 29
  return [addDays(today, -back), today]
}

/**
 * The "日期筛选" of a page: `startDate` and `endDate`, chosen in the picker or cleared, each
 * change reloading the page's data from the start.
 */
export const pastRangeFilter = defineComponent({
  data() {
    return { startDate: '', endDate: '' }
  },
  methods: {
    toCheckDate() {
      pickPastRange(this, this.startDate, this.endDate, (start, end) => {
        this.startDate = start
        this.endDate = end
        ;(this as any).getdata()
      })
    },
    clearDate() {
      this.startDate = ''
      this.endDate = ''
      ;(this as any).getdata()
    },
  },
})
