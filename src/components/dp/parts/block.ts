import { defineComponent, type PropType } from 'vue'
import { getApp } from '@/App'
import { term as lookup } from '@/App/mixin/format'

export type Dict = Record<string, any>

/** Loose test for a designer or server flag: unset, empty, 0 and "0" all read as off. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0 && value !== '0'
}

/** Number of a server amount sent as text or number; anything unreadable is 0. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** Custom term or theme colour from the init data; colours are empty until it arrives. */
export function term(key: string): string {
  return lookup(getApp().globalData?.initdata ?? {}, key)
}

/** Adds a query pair to a route that may already carry a query. */
export function withQuery(url: string, key: string, value: unknown): string {
  return url + (url.includes('?') ? '&' : '?') + key + '=' + value
}

export { merchantUrl } from '@/App/business'

const px = (value: unknown): string | undefined => (isSet(value) ? num(value) + 'px' : undefined)

/** The frame every block shares: background, outer margins, inner padding and corners from its settings. */
export function frameStyle(params: Dict): Dict {
  const style: Dict = {
    backgroundColor: params.bgcolor || undefined,
    margin: isSet(params.margin_y) || isSet(params.margin_x) ? `${px(params.margin_y) ?? 0} ${px(params.margin_x) ?? 0}` : undefined,
    padding: isSet(params.padding_y) || isSet(params.padding_x) ? `${px(params.padding_y) ?? 0} ${px(params.padding_x) ?? 0}` : undefined,
    borderRadius: px(params.borderradius),
    overflow: isSet(params.borderradius) ? 'hidden' : undefined,
  }
  // Unset keys are left out: an empty value would clear a block's own inline style.
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined))
}

export const blockProps = {
  /** The block's settings from the designer. */
  params: { type: Object as PropType<Dict>, default: () => ({}) },
  /** The block's items. */
  data: { type: Array as PropType<Dict[]>, default: () => [] },
}

/** What every block has: its two inputs, the frame, terms, site root and links. */
export const blockMixin = defineComponent({
  props: blockProps,
  computed: {
    pre_url(): string {
      return getApp().globalData?.pre_url ?? ''
    },
    items(): Dict[] {
      return Array.isArray(this.data) ? this.data.filter((item) => item && typeof item === 'object') : []
    },
    frame(): Dict {
      return frameStyle(this.params || {})
    },
  },
  methods: {
    t(key: string): string {
      return term(key)
    },
    /** Opens a designer or server link (route, "tel::" number or outside address). */
    go(url: unknown, mode?: string) {
      if (url === undefined || url === null || url === '') return
      getApp().goto(String(url), mode)
    },
    /** Link of an item: its own designer link, else the page the block's kind leads to. */
    linkOf(item: Dict, fallback?: string): string {
      return item.hrefurl || item.tourl || fallback || ''
    },
  },
})
