// The booked day, chosen on the date picker page from today on.
import { getApp } from '@/App'
import type { CalendarRecord } from '@/components/calendar/days'

/** How many days ahead a member may book. */
export const BOOKING_DAYS = 30
const TAG = 'yydate'

/** The date picker for one day from today on, with the day chosen before preselected. */
export function bookingDateUrl(day: unknown): string {
  return '/pagesExt/checkdate/checkDate?date=' + encodeURIComponent(String(day ?? '')) + '&dayin=0&dayin2=' + BOOKING_DAYS + '&type=1&otherParam=' + TAG
}

/** Opens the picker; `chosen` gets the day once the member has picked one. */
export function pickBookingDay(vm: any, day: unknown, chosen: (day: string) => void): void {
  vm.listen(
    'selectedDate',
    (record: CalendarRecord, tag: unknown) => {
      const picked = record?.startStr?.dateStr
      if (tag === TAG && picked) chosen(picked)
    },
    { once: true },
  )
  getApp().goto(bookingDateUrl(day))
}
