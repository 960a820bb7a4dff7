// Finding a member or a merchant by the ID the member typed, for the lookup card. Each page
// names its endpoint, the key it sends, the record's picture and name fields and its texts.
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'

export interface LookupConfig {
  endpoint: string
  /** The request field that carries the typed ID. */
  key: string
  /** The record's picture and name fields. */
  pic: string
  name: string
  /** The toast for an empty ID, and for an ID that found nothing. */
  empty: string
  missing: string
}

export const DEFAULT_PICTURE = '/static/img/wxtx.png'

/** A member by member ID; the texts differ from page to page. */
export const memberLookup = (empty: string, missing: string): LookupConfig => ({
  endpoint: 'ApiMy/getMemberBase',
  key: 'mid',
  pic: 'headimg',
  name: 'nickname',
  empty,
  missing,
})

/** What the card shows of a found record. */
export interface FoundCard {
  id: string
  pic: string
  name: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Dict => !!value && typeof value === 'object' && !Array.isArray(value)

/** The card of a found record, or null while nothing has been found. */
export function cardOf(record: unknown, config: Pick<LookupConfig, 'pic' | 'name'>): FoundCard | null {
  if (!isRecord(record) || !text(record.id)) return null
  return { id: text(record.id), pic: text(record[config.pic]), name: text(record[config.name]) }
}

/** True when `record` is the one found for `id`. */
export const foundFor = (record: unknown, id: unknown): boolean => isRecord(record) && text(record.id) !== '' && text(record.id) === text(id)

/**
 * Looks the typed ID up while the page shows `loading`; resolves with the found record, or null
 * (an empty ID or a miss shows its toast unless `quiet`).
 */
export function lookUp(vm: any, config: LookupConfig, id: unknown, opts: { quiet?: boolean } = {}): Promise<Dict | null> {
  const app = getApp()
  const typed = text(id).trim()
  if (!typed) {
    if (!opts.quiet) app.error(config.empty)
    return Promise.resolve(null)
  }
  return new Promise((resolve) => {
    vm.loading = true
    app.get(config.endpoint, { [config.key]: typed }, (answer: Envelope) => {
      if (!pageAlive(vm)) return resolve(null)
      vm.loading = false
      if (String(answer?.status) === '1' && isRecord(answer.data)) return resolve(answer.data)
      if (!opts.quiet) app.error(config.missing)
      resolve(null)
    })
  })
}

/** The record of `id` before a send: the one already found, else a quiet lookup (null for none). */
export function recordFor(vm: any, config: LookupConfig, id: unknown, found: unknown): Promise<Dict | null> {
  if (foundFor(found, id)) return Promise.resolve(found as Dict)
  return lookUp(vm, config, id, { quiet: true })
}
