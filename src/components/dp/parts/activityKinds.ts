// The activity blocks (group buys, flash sales, bargains, courses ...) all draw their items as
// activity cards; what sets one kind apart is only the page an item opens, the word over its
// picture and how its price and note read. Those rules, one record per kind.
import type { Prop } from 'vue'
import { term, type Dict } from './block'
import type { ActivityKindName } from './activityKindNames'

type Text = (item: Dict) => string

export interface ActivityKind {
  /** Component name. */
  name: string
  /** Page of one item, followed by its id; an item's own link wins. */
  route: string
  /** A word over each picture ("拼团", "秒杀" ...). */
  tag?: string
  /** A fixed layout; without one, `params.style` "list" lists and anything else is a grid. */
  layout?: 'grid' | 'list'
  price: Text
  note: Text
  testid: string
  /** Inputs besides `params` and `data`. */
  props?: Record<string, Prop<unknown>>
  /** Whether an item shows, given the block's inputs. */
  keep?: (item: Dict, inputs: Dict) => boolean
}

const menuindex = { type: [Number, String], default: -1 }

const yuan: Text = (item) => '￥' + (item.sell_price ?? '')
const cyclePrice: Text = (item) => yuan(item) + (item.ps_cycle ? '/' + item.ps_cycle : '')
const cycleNote: Text = (item) => (item.total_num ? '共' + item.total_num + '期' : '')
const minutes: Text = (item) => (item.duration ? item.duration + '分钟' : '')
const counted = (word: string): Text => (item) => (item.sales !== undefined ? word + item.sales + '件' : '')

const cycle = { route: '/pagesExt/cycle/product?id=', price: cyclePrice, note: cycleNote, testid: 'cycle' }
const yuyue = { route: '/yuyue/yuyue/product?id=', price: yuan, note: minutes }

/** The rules of every activity kind, by kind. */
export const ACTIVITY_KINDS: Record<ActivityKindName, ActivityKind> = {
  /** Group buys: team price and team size. */
  collage: {
    name: 'DpCollage',
    route: '/activity/collage/product?id=',
    tag: '拼团',
    price: yuan,
    note: (item) => (item.teamnum ? item.teamnum + '人团' + (item.sales ? ' · 已拼' + item.sales + '件' : '') : ''),
    testid: 'collage',
  },
  /** Flash sales: the sale price and how many are gone. */
  seckill: { name: 'DpSeckill', route: '/activity/seckill/product?id=', tag: '秒杀', price: yuan, note: counted('已抢'), testid: 'seckill' },
  /** Bargains: the lowest price a member can bargain down to. */
  kanjia: {
    name: 'DpKanjia',
    route: '/activity/kanjia/product?id=',
    tag: '砍价',
    price: (item) => '最低￥' + (item.min_price ?? item.sell_price ?? ''),
    note: (item) => (item.helpnum ? item.helpnum + '人已砍' : ''),
    testid: 'kanjia',
  },
  /** Points mall: the price in points, plus money where the item asks for some. */
  scoreshop: {
    name: 'DpScoreshop',
    route: '/activity/scoreshop/product?id=',
    price: (item) => (item.score_price ?? '') + term('积分') + (Number(item.money_price) > 0 ? '+￥' + item.money_price : ''),
    note: counted('已兑'),
    testid: 'scoreshop',
  },
  /** Group-purchase deals. */
  tuangou: {
    name: 'DpTuangou',
    route: '/activity/tuangou/product?id=',
    tag: '团购',
    price: yuan,
    note: (item) => (item.sales !== undefined ? '已售' + item.sales : ''),
    testid: 'tuangou',
    props: { menuindex },
  },
  /** Appointment services. */
  yuyue: { name: 'DpYuyue', ...yuyue, testid: 'yuyue' },
  /** Appointment services, one per row. */
  'yuyue-itemlist': { name: 'DpYuyueItemlist', ...yuyue, layout: 'list', testid: 'yuyue-itemlist' },
  /** Courses: price (or free) and the number of lessons. */
  kecheng: {
    name: 'DpKecheng',
    route: '/activity/kecheng/product?id=',
    price: (item) => (Number(item.price ?? item.sell_price) > 0 ? '￥' + (item.price ?? item.sell_price) : '免费'),
    note: (item) => (item.lesson_num ? '共' + item.lesson_num + term('课时') : ''),
    testid: 'kecheng',
    props: { menuindex },
  },
  /** Tours; the tour a page already shows (`proid`) is left out. */
  tour: {
    name: 'DpTour',
    route: '/pagesA/tour/product?id=',
    price: (item) => yuan(item) + '起',
    note: (item) => (item.days ? item.days + '天' + (item.nights ? item.nights + '晚' : '') : ''),
    testid: 'tour',
    props: { menuindex, proid: { type: [Number, String], default: 0 } },
    keep: (item, inputs) => String(item.id) !== String(inputs.proid) || !Number(inputs.proid),
  },
  /** Periodic-delivery products: price per delivery and the number of deliveries. */
  cycle: { name: 'DpCycle', tag: '周期购', ...cycle },
  /** Periodic-delivery products in a grid of two. */
  'cycle-item': { name: 'DpCycleItem', layout: 'grid', ...cycle, props: { menuindex } },
  /** Periodic-delivery products, one per row. */
  'cycle-itemlist': { name: 'DpCycleItemlist', layout: 'list', ...cycle, props: { menuindex } },
}
