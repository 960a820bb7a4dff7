// The passenger book: the passenger record the server keeps, the choice the passenger list hands
// to the flight checkout, and the passenger form's checks and request. ID numbers and phones show
// masked wherever they are listed.
import { maskCard } from '@/App/wallet/money'
import type { Check } from '@/App/patterns/submit'
import { maskedRequest, maskedValid } from '@/components/masked-field/masked'

type Text = string | number

/** Passenger types: 0 adult, 1 child, 2 infant; set by the server. */
export type PassengerType = 0 | 1 | 2

export interface PassengerRecord {
  id: Text
  name?: string
  usercard?: string
  typename?: string
  passengerType?: Text
  /** ID type: 0 ID card, 1 passport. */
  type?: Text
  tel?: string
  birthday?: string
  sex?: Text
  nationality?: string
  nationalityname?: string
  surname?: string
  surname2?: string
  [field: string]: unknown
}

/** A row of the passenger list, with the list's own mark. */
export type PassengerRow = PassengerRecord & { issel?: boolean }

/** What the list writes into the checkout for each chosen passenger. */
export interface PassengerChoice {
  id: Text
  name: string
  usercard: string
  typename: string
  passengerType: Text | ''
}

export const CHECKOUT_ROUTE = 'pagesC/skyvarel/buy'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A passenger type, the number or its text; -1 for anything else (counted nowhere). */
export function passengerTypeOf(value: unknown): PassengerType | -1 {
  const t = text(value).trim()
  if (!t) return -1
  const n = Number(t)
  return n === 0 || n === 1 || n === 2 ? n : -1
}

/** The checkout's counts of chosen adults, children and infants. */
export function countPassengers(userdata: readonly { passengerType?: unknown }[]): { adtnum: number; chdnum: number; infnum: number } {
  const counts = { adtnum: 0, chdnum: 0, infnum: 0 }
  for (const passenger of userdata) {
    const type = passengerTypeOf(passenger?.passengerType)
    if (type === 0) counts.adtnum++
    else if (type === 1) counts.chdnum++
    else if (type === 2) counts.infnum++
  }
  return counts
}

export const choiceEntry = (record: PassengerRecord): PassengerChoice => ({
  id: record.id,
  name: text(record.name),
  usercard: text(record.usercard),
  typename: text(record.typename),
  passengerType: record.passengerType ?? '',
})

/** The choice: every marked row, in list order. */
export const choiceOf = (rows: readonly PassengerRow[]): PassengerChoice[] => rows.filter((row) => row.issel).map(choiceEntry)

/**
 * Rows of a fresh list, marked where the choice held the passenger: a passenger no longer listed
 * (deleted, or not found by the search) leaves the choice, so what shows marked is what goes back.
 */
export function markChosen(rows: readonly PassengerRecord[], choice: readonly PassengerChoice[]): PassengerRow[] {
  const chosen = new Set(choice.map((c) => text(c.id)))
  return rows.map((row) => ({ ...row, issel: chosen.has(text(row.id)) }))
}

/** A row's document line: "身份证:**** 1234". */
export const cardLine = (passenger: { typename?: unknown; usercard?: unknown }): string => text(passenger.typename) + ':' + maskCard(passenger.usercard)

/** The ID types by `type` value. */
export const ID_TYPES = ['身份证', '护照'] as const

export const isPassport = (type: unknown): boolean => text(type) === '1'

export interface PassengerFormValues {
  name: string
  surname: string
  surname2: string
  /** Typed into the masked fields; empty keeps the stored number. */
  usercard: string
  tel: string
}

export interface PassengerFormState {
  type: Text
  birthday: string
  sex: Text
  nationality: string
  nationalityname: string
}

const present = (value: string) => value.trim() !== ''

/** The save checks in their order; a masked field left untouched counts with its stored number. */
export function saveChecks(form: PassengerFormValues, stored: { usercard: unknown; tel: unknown }, state: PassengerFormState): Check[] {
  return [
    [() => maskedValid(stored.tel, form.tel, present) && maskedValid(stored.usercard, form.usercard, present), '请填写完整信息'],
    [() => !isPassport(state.type) || state.nationality !== '', '请选择国籍'],
  ]
}

/**
 * The saved `formdata`: the fields of the ID type's rows, then the birthday, sex and nationality
 * the page holds (an ID card passenger too carries sex and nationality). A stored number the
 * member left untouched goes back as stored, or stays out when the server sent it masked.
 */
export function passengerFormdata(form: PassengerFormValues, stored: { usercard: unknown; tel: unknown }, state: PassengerFormState): Record<string, unknown> {
  const shown = isPassport(state.type)
    ? { surname: form.surname, surname2: form.surname2, usercard: form.usercard, tel: form.tel, sex: state.sex }
    : { name: form.name, usercard: form.usercard, tel: form.tel }
  return {
    ...maskedRequest(shown, { usercard: stored.usercard, tel: stored.tel }),
    birthday: state.birthday,
    sex: state.sex,
    nationality: state.nationality,
    nationalityname: state.nationalityname,
  }
}

export interface Nationality {
  name: string
  code: string
}

/** The nationality list of the form's answer, a JSON text; none when absent or unreadable. */
export function nationalitiesOf(value: unknown): Nationality[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((n): n is Nationality => !!n && typeof n === 'object').map((n) => ({ name: text(n.name), code: text(n.code) }))
}
