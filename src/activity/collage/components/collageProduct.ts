// The product page of a team line (the group buy, the lucky group buy) on the activity kit: GET
// `<controller>/product` {`id`} → `product` (`sell_price` a team's price, `market_price` the price
// alone, `teamnum`), `guigelist` / `guigedata` (each spec with both prices), the open teams
// `teamlist` ({`id`, `teamnum`, `num`, `endtime`, `nickname`, `headimg`}) with `nowtime`, and, for the
// lucky line, `luckyset` (`desc`: its rules). "单独购买" and "发起拼团" open the spec dialog for the
// line's checkout with `buytype` 1 or 2; "去参团" opens the team page where the line has one, else
// the dialog joining that team (`buytype` 3, `teamid`). The screen is ./CollageProduct.vue.
import { defineComponent, markRaw } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { serverClock, type ServerClock } from '@/App/activity/clock'
import { activityProduct } from '@/App/activity/product'
import { buydialogHost } from '@/App/patterns'
import { rulesHost } from '@/components/rules-overlay/rules'
import { BUY_ALONE, JOIN_TEAM, OPEN_TEAM, buyQuery, specsFor, type BuyType } from './collage'

export interface CollageOptions {
  /** The line has a team page (`team?teamid=`) that "去参团" opens. */
  teamPage: boolean
}

/** The page logic of a team line's product page. */
export function collageProduct(name: 'collage' | 'luckycollage', options: CollageOptions) {
  return defineComponent({
    mixins: [activityProduct(name), buydialogHost, rulesHost],
    provide() {
      return { collagePage: this }
    },
    data() {
      return {
        teamlist: [] as Dict[],
        /** The lucky line's rules. */
        rules: '',
        nowtime: 0,
        buytype: OPEN_TEAM as BuyType,
        teamid: '' as unknown,
        clock: null as ServerClock | null,
      }
    },
    computed: {
      /** The product and its specs at the prices of the chosen way of buying. */
      dialogSpecs(): Dict {
        const specs = this.specs ?? {}
        return { ...specs, guigelist: specsFor(specs.guigelist, this.buytype) }
      },
      dialogQuery(): string {
        return buyQuery(this.buytype, this.teamid)
      },
      dialogText(): string {
        return this.buytype === BUY_ALONE ? '单独购买' : this.buytype === JOIN_TEAM ? '参与拼团' : '发起拼团'
      },
    },
    created() {
      this.clock = markRaw(serverClock(this, (now) => (this.nowtime = now)))
    },
    methods: {
      takeProduct(answer: Envelope) {
        this.teamlist = Array.isArray(answer.teamlist) ? answer.teamlist : []
        this.rules = String(answer.luckyset?.desc ?? '')
        this.clock!.set(answer.nowtime)
      },
      buy(buytype: BuyType, teamid: unknown = '') {
        this.buytype = buytype
        this.teamid = teamid
        this.openBuydialog(this.product.id ?? this.opt.id)
      },
      joinTeam(team: Dict) {
        if (options.teamPage) return this.goto('team?teamid=' + team.id)
        this.buy(JOIN_TEAM, team.id)
      },
    },
  })
}
