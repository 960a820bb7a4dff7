import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { orderActions } from '@/App/order'
import { listPage } from '@/App/patterns'
import { ORDER_TABS } from '@/components/down-order/order'
import { orderActing } from './acting'
import ShopOrderCard from './ShopOrderCard.vue'
import ShopOrderParcels from './ShopOrderParcels.vue'

// The page logic of a shop-like order list (screen: a record list of `shop-order-card`s under the
// order tabs, `shop-order-parcels` after it): the tab `st` from the route, the order's actions,
// and what each action does. The page names its `listRequest` and reads its answer.
export const orderListPage = defineComponent({
  components: { 'shop-order-card': ShopOrderCard, 'shop-order-parcels': ShopOrderParcels },
  mixins: [listPage, orderActing],
  data() {
    return { st: 'all' as string, ORDER_TABS }
  },
  methods: {
    orderActions,
    readOptions(opt: Dict<string>) {
      if (opt.st !== undefined && opt.st !== '') this.st = String(opt.st)
    },
  },
})
