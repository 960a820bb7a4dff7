// Finding a member or a merchant by the ID (or phone) the member typed, for the lookup card. Each
// page names its endpoint, the key it sends, the record's picture and name fields and its texts.
import { defineComponent } from 'vue'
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

/** The picture of a record that has none (a member who has set no avatar). */
export const DEFAULT_PICTURE = '/static/img/wxtx.png'

/** Finds a member by `mid` or by `tel`. */
export const MEMBER_LOOKUP = 'ApiMy/getMemberBase'
/** A member record's picture and name fields. */
export const MEMBER_FIELDS = { pic: 'headimg', name: 'nickname' } as const

/** A member by member ID; the texts differ from page to page. */
export const memberLookup = (empty: string, missing: string): LookupConfig => ({
  endpoint: MEMBER_LOOKUP,
  key: 'mid',
  ...MEMBER_FIELDS,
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

export interface LookupFieldOptions {
  /** The page data that holds the typed ID ("mid", "bid"), and the one that holds the found record. */
  idField: string
  recordField: string
  config: (vm: any) => LookupConfig
}

/**
 * The lookup card's side of a page: `lookupCard` for the card, `lookupInput`, `changeQuery` and
 * `switchLookup` for its events, and `confirmTo`, which names the found record before a send.
 */
export function lookupField(opts: LookupFieldOptions) {
  return defineComponent({
    computed: {
      lookupCard(): FoundCard | null {
        const vm = this as any
        return cardOf(vm[opts.recordField], opts.config(vm))
      },
    },
    methods: {
      lookupInput(value: string) {
        ;(this as any)[opts.idField] = value
      },
      /** Shows the record of the typed ID, unless another ID was typed meanwhile. */
      keepFound(id: unknown, record: Dict | null) {
        const vm = this as any
        if (record && text(id) === vm[opts.idField]) vm[opts.recordField] = record
      },
      changeQuery(value: string) {
        lookUp(this, opts.config(this), value).then((record) => this.keepFound(value, record))
      },
      switchLookup() {
        const vm = this as any
        vm[opts.recordField] = {}
        vm[opts.idField] = ''
      },
      /** Looks `id` up when it was not, then asks with the found name (`nameOf`) or the ID alone. */
      confirmTo(id: number, ask: (name: string) => string, send: () => void) {
        const vm = this as any
        const config = opts.config(vm)
        recordFor(vm, config, id, vm[opts.recordField]).then((record) => {
          this.keepFound(id, record)
          getApp().confirm(ask(text(record?.[config.name])), send)
        })
      },
    },
  })
}
