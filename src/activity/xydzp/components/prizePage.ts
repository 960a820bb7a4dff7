// The member's prizes of a draw, one page on either draw's controller (`ApiXydzp` the lucky
// wheel, `ApiGgk` the scratch card): `<controller>/myprize` {`hid` (the activity), `pagenum`} lists
// them; an unclaimed goods prize is claimed with the member's shipping details, checked in order,
// by POST `<controller>/subinfo` {`id`, `linkman`, `tel`, `area`, `address`}; the list loads again.
// The screen is ./PrizeList.vue.
import { defineComponent, h } from 'vue'
import { http, type Dict } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { listPage, submitForm, type ListRequest } from '@/App/patterns'
import { regionText } from '@/components/custom-form/fields'
import PrizeList from './PrizeList.vue'
import { claimProblem, type PrizeClaim } from './prizes'

export function prizePage(controller: 'ApiXydzp' | 'ApiGgk') {
  return defineComponent({
    page: { title: '我的奖品', pullRefresh: true },
    mixins: [listPage],
    provide() {
      return { prizePage: this }
    },
    data() {
      return {
        /** The prize being claimed, null while the form is closed. */
        claiming: null as Dict | null,
        claim: { linkman: '', tel: '', area: '', address: '' } as PrizeClaim,
        regions: [] as unknown[],
      }
    },
    onLoad() {
      http.getJSON(this.pre_url + '/static/area.json', (tree) => {
        if (pageAlive(this)) this.regions = Array.isArray(tree) ? tree : []
      })
    },
    methods: {
      listRequest(): ListRequest {
        return { endpoint: controller + '/myprize', data: { hid: this.opt.hid ?? '' } }
      },
      openClaim(row: Dict) {
        this.claiming = row
        this.claim = { linkman: '', tel: '', area: '', address: '' }
      },
      closeClaim() {
        this.claiming = null
      },
      regionchange(e: unknown) {
        this.claim = { ...this.claim, area: regionText(e) }
      },
      subinfo() {
        const problem = claimProblem(this.claim)
        if (problem) return getApp().error(problem)
        const { linkman, tel, area, address } = this.claim
        void submitForm(this, {
          endpoint: controller + '/subinfo',
          data: { id: this.claiming!.id, linkman: linkman.trim(), tel: tel.trim(), area, address: address.trim() },
          loadingText: '提交中',
          done: () => {
            this.claiming = null
            this.getdata()
          },
        })
      },
    },
    render: () => h(PrizeList),
  })
}
