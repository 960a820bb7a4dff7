// The checkout's delivery choices per merchant block: the freight entry, its store (from the
// sheet or the store choice page), its time slot, the logistics company and the floor with its
// lift. The rules are in ./buyDelivery.ts; BuyDelivery.vue and BuyDeliverySheets.vue draw them.
import { defineComponent } from 'vue'
import { location, ui } from '@/platform'
import { modal } from '@/App/messages'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { storeAddress, type Store } from '@/App/business'
import { argsOf, type Dict } from './buyEvents'
import { cents, chosenFreight, floorFeeCents, yuan } from './buyPrice'
import { LOGISTICS, choosesWithoutStore, freightRefusal, hasFloor, logisticsCents, pstimeWord, searchStores, storeListUrl } from './buyDelivery'

const app = getApp()
const STORES_SHOWN = 5
/**
 * index is the value written to have_dianti, not a position in this list; diantiChange treats 1 as
 * the entry with a lift.
 */
const LIFTS = [
  { index: 1, name: '有电梯' },
  { index: 0, name: '无电梯' },
]

export const buyFreight = defineComponent({
  data() {
    return {
      LOGISTICS,
      LIFTS,
      nowbid: 0 as number | string,
      pstimeDialogShow: false,
      pstimeIndex: -1,
      type11visible: false,
      type11key: -1,
      storevisible: false,
      storebid: 0 as number | string,
      storefreightkey: 0,
      storekey: 0 as number | string,
      storedata: [] as (Store & { searchkey: number })[],
      storename: '',
      storeshowall: false,
      /** The member's last delivery choice, kept over reloads. */
      freightkey_bid: '' as number | string,
      freightkey_index: '' as number | string,
      needchange: 0,
    }
  },
  computed: {
    // searchkey -1 marks a store the name search left out. With 8 matches the sheet shows 5 and
    // hiddenStores gives 3, until doStoreShowAll lifts the limit and hiddenStores falls to 0.
    shownStores(this: any): (Store & { searchkey: number })[] {
      const found = this.storedata.filter((store: { searchkey: number }) => store.searchkey !== -1)
      return this.storeshowall ? found : found.slice(0, STORES_SHOWN)
    },
    hiddenStores(this: any): number {
      return this.storedata.filter((store: { searchkey: number }) => store.searchkey !== -1).length - this.shownStores.length
    },
    entryLimitIds(this: any): string {
      const block = this.allbuydata[this.storebid]
      return block?.freightList?.[this.storefreightkey]?.limit_mendianids ?? ''
    },
    pstimeSlots(this: any): Dict[] {
      const entry = chosenFreight(this.allbuydata[this.nowbid] ?? {})
      return Array.isArray(entry?.pstimeArr) ? entry!.pstimeArr : []
    },
    // Reads the block in this.bid, which showType11List sets when the sheet opens. The text is
    // empty unless the entry's freeset is 1.
    logisticsFreeFrom(this: any): string {
      const entry = chosenFreight(this.allbuydata[this.bid] ?? {})
      return entry && String(entry.freeset) === '1' ? yuan(cents(entry.free_price)) : ''
    },
    logisticsCompanies(this: any): Dict[] {
      const entry = chosenFreight(this.allbuydata[this.bid] ?? {})
      return Array.isArray(entry?.type11pricedata) ? entry!.type11pricedata : []
    },
  },
  methods: {
    storeAddress,
    diantiChange(this: any, e: any) {
      const { bid, index } = argsOf(e)
      const entry = chosenFreight(this.allbuydata[bid])
      if (!entry) return
      entry.have_dianti = Number(index)
      // A lift cancels the up-floor fee, and this must come before calculatePrice so that the
      // recalculation runs on the new fee.
      if (Number(index) === 1) entry.up_floor_fee = 0
      this.calculatePrice()
    },
    inputFloornum(this: any, e: any) {
      const args = argsOf(e)
      const value = args.value ?? e?.detail?.value ?? ''
      const block = this.allbuydata[args.bid]
      const entry = chosenFreight(block)
      if (!entry) return
      // floorFeeCents works in cents and yuan turns the result into the amount kept on the entry.
      // The typed value is passed in directly because entry.floor still holds the old floor at
      // this point.
      entry.up_floor_fee = yuan(floorFeeCents(entry, value, block.prodata))
      entry.floor = value
      this.calculatePrice()
    },
    showExplain(this: any, e: any) {
      const entry = chosenFreight(this.allbuydata[argsOf(e).bid])
      modal({ title: '', content: String(entry?.up_floor_rule ?? ''), showCancel: false })
    },
    entryOf(this: any, block: Dict): Dict | null {
      return chosenFreight(block)
    },
    floorOf(this: any, block: Dict): boolean {
      return hasFloor(chosenFreight(block))
    },
    storesOf(this: any, block: Dict): Store[] {
      const stores = chosenFreight(block)?.storedata
      return Array.isArray(stores) ? stores : []
    },
    chosenStore(this: any, block: Dict): Store | null {
      const entry = chosenFreight(block)
      // storekey 0 is a real choice, the first store, so only undefined and an empty text are
      // tested for as none chosen.
      if (!entry || entry.storekey === undefined || entry.storekey === '') return null
      return this.storesOf(block)[Number(entry.storekey)] ?? null
    },
    pstimeWordOf(this: any, block: Dict): string {
      return pstimeWord(chosenFreight(block))
    },
    logisticsName(this: any, block: Dict): string {
      // The block counts companies from 1 and uses 0 for none, so type11key 2 names
      // type11pricedata[1].
      const key = Number(block.type11key) || 0
      const entry = chosenFreight(block)
      return key > 0 ? String(entry?.type11pricedata?.[key - 1]?.name ?? '') : ''
    },
    changeFreight(this: any, e: any) {
      const { bid, index } = argsOf(e)
      const block = this.allbuydata[bid]
      const entry = block?.freightList?.[Number(index)]
      if (!entry) return
      // The refusal is tested before anything is written, so a refused entry leaves the block, the
      // price and the form as they were.
      const refusal = freightRefusal(entry)
      if (refusal) return app.error(refusal)
      if (choosesWithoutStore(entry)) this.needchange = 1
      block.freightkey = Number(index)
      if (hasFloor(entry)) this.isfloor = 1
      this.freightkey_bid = bid
      this.freightkey_index = Number(index)
      this.calculatePrice()
      // The old entry's form answers do not belong to the new one.
      this.clearFreightForm(bid, true)
    },
    /** The same choice from a sheet of the entries' names. */
    chooseFreight(this: any, e: any) {
      const { bid } = argsOf(e)
      const list: Dict[] = this.allbuydata[bid]?.freightList ?? []
      // An entry without a name still takes a row, so that the row number returned equals the
      // place in freightList. A negative index means no row was picked, and nothing changes.
      ui.actionSheet(list.map((entry) => String(entry.name ?? ''))).then((index) => {
        if (index >= 0 && pageAlive(this)) this.changeFreight({ bid, index })
      })
    },
    choosePstime(this: any, e: any) {
      const { bid } = argsOf(e)
      const entry = chosenFreight(this.allbuydata[bid])
      const slots = Array.isArray(entry?.pstimeArr) ? entry!.pstimeArr : []
      if (!slots.length) return app.alert('当前没有可选' + pstimeWord(entry) + '时间段')
      this.nowbid = bid
      // Every opening starts without a tick, even if the block already has a slot; the earlier
      // pstimetext and freight_time stay until another slot is picked.
      this.pstimeIndex = -1
      this.pstimeDialogShow = true
    },
    pstimeRadioChange(this: any, e: any) {
      const index = Number(argsOf(e).index)
      const block = this.allbuydata[this.nowbid]
      // nowbid comes from choosePstime, so the dialog must have been opened for the right block
      // first. A picked slot is written at once and closes the dialog.
      const slot = chosenFreight(block)?.pstimeArr?.[index]
      if (!slot) return
      this.pstimeIndex = index
      block.pstimetext = slot.title
      block.freight_time = slot.value
      this.pstimeDialogShow = false
    },
    hidePstimeDialog(this: any) {
      this.pstimeDialogShow = false
    },

    /** The store row: the store choice page where the platform keeps the member's store, else the list. */
    storeRow(this: any, block: Dict) {
      if (this.mendian_upgrade && Number(this.mendian_change) === 1) return this.gotoMendianList(chosenFreight(block)?.limit_mendianids ?? '', block.bid)
      this.showstore({ bid: block.bid })
    },
    showstore(this: any, e: any) {
      const { bid } = argsOf(e)
      const block = this.allbuydata[bid]
      const entry = chosenFreight(block)
      if (!entry) return
      this.storebid = bid
      // Remembers which entry the sheet was opened for, since choosestore writes to this entry and
      // not to the one chosen at that later moment.
      this.storefreightkey = Number(block.freightkey) || 0
      this.storekey = entry.storekey ?? ''
      this.storename = ''
      this.storeshowall = false
      // searchStores makes copies with searchkey set to the store's place in entry.storedata, so
      // the sheet's marks do not reach the entry itself.
      this.storedata = searchStores(Array.isArray(entry.storedata) ? entry.storedata : [], '')
      this.storevisible = true
    },
    choosestore(this: any, e: any) {
      const args = argsOf(e)
      const bid = args.bid ?? this.storebid
      const entry = this.allbuydata[bid]?.freightList?.[this.storefreightkey]
      if (!entry) return
      this.storekey = Number(args.index)
      // The index must be the store's place in entry.storedata, as chosenStore looks it up there;
      // a row number of the filtered list could pick another store.
      entry.storekey = Number(args.index)
      this.storevisible = false
      this.allbuydata = { ...this.allbuydata }
    },
    inputStorename(this: any, e: any) {
      this.storename = String(typeof e === 'string' ? e : (e?.detail?.value ?? e?.target?.value ?? ''))
    },
    searchStore(this: any) {
      // Runs over the whole list, hidden stores included, so places do not shift and a new text
      // can bring hidden ones back. For stores A, B and C the text C gives searchkey -1, -1 and 2.
      this.storedata = searchStores(this.storedata, this.storename)
    },
    doStoreShowAll(this: any) {
      this.storeshowall = true
    },
    closestore(this: any) {
      this.storevisible = false
    },
    storeAt(this: any, e: any): Store | null {
      const { bid, freightkey, storekey } = argsOf(e)
      return this.allbuydata[bid]?.freightList?.[Number(freightkey)]?.storedata?.[Number(storekey)] ?? null
    },
    openLocation(this: any, e: any) {
      const store = this.storeAt(e)
      // A missing coordinate becomes NaN, and then no map opens.
      const latitude = parseFloat(String(store?.latitude ?? ''))
      const longitude = parseFloat(String(store?.longitude ?? ''))
      if (!store || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
      location.openMap({ latitude, longitude, name: store.name ?? '', address: store.name ?? '', scale: 13 })
    },
    openMendian(this: any, e: any) {
      const store = this.storeAt(e)
      if (store) app.goto('mendian?id=' + store.id)
    },
    gotoMendianList(this: any, ids: unknown, bid: unknown) {
      if (Number(this.mendian_change) !== 1) return
      app.goto(storeListUrl(bid, ids))
    },
    showType11List(this: any, e: any) {
      const { bid } = argsOf(e)
      this.bid = bid
      // The sheet counts from 0 with -1 for none, the block from 1 with 0 for none: a stored 2
      // opens as 1, and a block without a company opens as -1.
      this.type11key = (Number(this.allbuydata[bid]?.type11key) || 0) - 1
      this.type11visible = true
    },
    // Only ticks the company; the block and the price change in chooseType11.
    changetype11(this: any, e: any) {
      this.type11key = Number(argsOf(e).index)
    },
    chooseType11(this: any) {
      if (this.type11key === -1) return app.error('请选择物流')
      const block = this.allbuydata[this.bid]
      const entry = chosenFreight(block)
      if (!entry) return
      block.type11key = this.type11key + 1
      // logisticsCents takes the zero-based index and gives cents, so the division stores yuan:
      // 1250 becomes 12.5. It is 0 once the product price reaches the free amount of an entry with
      // freeset 1.
      entry.freight_price = logisticsCents(entry, this.type11key, block.product_price) / 100
      this.type11visible = false
      this.calculatePrice()
    },
  },
})
