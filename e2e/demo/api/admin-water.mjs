// The water dispensers in the back office (`ApiAdminWaterBrenlow`): the takings, the devices,
// their outlets with the code link, the outlet form with its packages, and the dispensing
// orders. It works on the member side's one water state (./water-dispensing.mjs), so a package
// saved here is what the outlet's code offers members, and the orders are the members' own.
import { withAdmin } from './_admin.mjs'
import { DEVICES, isEnded, packageRow, publicOrder, waterDevices, waterState } from './water-dispensing.mjs'
import { cents, nowText, pageOf, yuan } from './_wallet.mjs'

const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
// The points deduction of the system, which an outlet follows unless it has its own.
const SYSTEM_SCORE_PERCENT = 50
const HELP = {
  text1: '出水口编号为设备上出水口的序号，如 1 号出水口填写 1',
  text2: '每升水的价格，套餐的出水量按套餐价格除以单价计算',
  text3: '会员扫码后可选择的打水套餐，按价格购买对应升数的水',
}
/**
 * One shared object for several replies; getOutletList spreads it into a new one to add its empty
 * datalist.
 */
const NOT_FOUND = { status: 0, msg: '设备不存在' }

/** The devices this back office runs: the platform's login sees every one. */
const ownDevices = (state, account) => waterDevices(state).filter((d) => account.bid === 0 || d.owner === account.bid)
const ownDevice = (ctx, account, id) => ownDevices(ctx.state, account).find((d) => String(d.id) === String(id)) ?? null

/**
 * Returns the device along with the outlet, because deleting works on the device's outlets array
 * and the form needs the device id. Null covers both an unknown outlet and one on another
 * merchant's device.
 */
function ownOutlet(ctx, account, id) {
  for (const device of ownDevices(ctx.state, account)) {
    const outlet = device.outlets.find((o) => String(o.id) === String(id))
    if (outlet) return { device, outlet }
  }
  return null
}

/**
 * The code names the outlet by its number, not its id: device 3, outlet 2 gives d=3 and o=2.
 * Renumbering an outlet therefore changes its link, and printed codes keep the old number.
 */
const qrLink = (ctx, device, outlet) => `${ctx.origin}/#/pagesD/water/qrAddOrder?d=${device.id}&o=${outlet.outlet_num}`

/** Paid orders at this back office's devices, newest first. */
function ownOrders(ctx, account) {
  // Orders are tied to devices by deviceId, not by id. Once a device is deleted its orders drop
  // out of the list and the takings, and a sync that restores the device brings them back.
  const numbers = new Set(ownDevices(ctx.state, account).map((d) => d.deviceId))
  return waterState(ctx.state).orders.filter((o) => o.paid && numbers.has(o.deviceId))
}

/**
 * paytime is text that starts with the date, so a prefix picks the period: 2024-06-01 is a day and
 * 2024-06 a month. Sums are made in cents and formatted once at the end.
 */
function takings(orders, prefix) {
  const rows = orders.filter((o) => o.paytime.startsWith(prefix))
  const sum = (key) => yuan(rows.reduce((total, o) => total + o[key], 0))
  return { xiaoshou: sum('price'), shishou: sum('total'), tuikuan: sum('refund') }
}

/** The packages as the form sends them; null when one is no valid amount. */
function packagesOf(state, list) {
  // An empty list counts as invalid too, so an outlet cannot be saved without a package.
  if (!Array.isArray(list) || !list.length) return null
  const book = waterState(state)
  const packs = []
  for (const p of list) {
    const amount = cents(p?.dashui_amount)
    // The price must be at least 10 cents and the litres need exactly two decimals: 5.00 passes, 5
    // and 5.0 do not. The negated comparison also catches an amount that is not a number.
    if (!(amount >= 10) || !/^\d+\.\d{2}$/.test(String(p?.dashui_sheng ?? ''))) return null
    // A package that comes back with its id keeps it; a new row, with no id or 0, draws the next
    // one.
    const id = Number(p.id) || book.nextPackage++
    packs.push({ id, amount, typed: String(p.dashui_amount).trim(), sheng: String(p.dashui_sheng), title: String(p.dashui_title ?? '') })
  }
  return packs
}

export default {
  'ApiAdminWaterBrenlow/index': withAdmin((ctx, account) => {
    const orders = ownOrders(ctx, account)
    // The first ten characters are the day, and the first seven of those the month, both used as
    // prefixes in takings.
    const today = nowText().slice(0, 10)
    const d = takings(orders, today)
    const m = takings(orders, today.slice(0, 7))
    return {
      status: 1,
      info: { d_xiaoshou: d.xiaoshou, d_shishou: d.shishou, d_tuikuan: d.tuikuan, m_xiaoshou: m.xiaoshou, m_shishou: m.shishou, m_tuikuan: m.tuikuan },
    }
  }),

  'ApiAdminWaterBrenlow/getDeviceList': withAdmin((ctx, account) => {
    const keyword = field(ctx, 'keyword')
    const bid = field(ctx, 'bid')
    // The bid filter works only for the platform login (bid 0); a merchant's list is already
    // limited to its own devices, and a bid it sends is ignored.
    const rows = ownDevices(ctx.state, account)
      .filter((d) => !bid || account.bid !== 0 || String(d.owner) === bid)
      .filter((d) => !keyword || d.deviceId.includes(keyword) || d.location.includes(keyword))
      .map((d) => ({ id: d.id, location: d.location, deviceId: d.deviceId, outlet_num: d.outlets.length, createtime: d.createtime }))
    return { status: 1, datalist: pageOf(rows, field(ctx, 'pagenum')) }
  }),

  'ApiAdminWaterBrenlow/delDevice': withAdmin((ctx, account) => {
    const device = ownDevice(ctx, account, field(ctx, 'id'))
    if (!device) return NOT_FOUND
    const devices = waterDevices(ctx.state)
    // Splices the state's own list, since ownDevices returns a filtered copy. The device's outlets
    // go with it.
    devices.splice(devices.indexOf(device), 1)
    return { status: 1, msg: '删除成功' }
  }),

  // The dispenser platform still has every device: a sync brings back the ones deleted here.
  'ApiAdminWaterBrenlow/synequipment': withAdmin((ctx, account) => {
    const devices = waterDevices(ctx.state)
    const back = DEVICES.filter((d) => (account.bid === 0 || d.owner === account.bid) && !devices.some((x) => x.id === d.id))
    // Cloned so that later edits do not reach the DEVICES constant. Outlets start empty, so a
    // restored device has to have them set up again.
    for (const d of back) devices.push({ ...structuredClone(d), outlets: [] })
    devices.sort((a, b) => a.id - b.id)
    return { status: 1, msg: back.length ? '同步成功，新增' + back.length + '台设备' : '同步成功' }
  }),

  'ApiAdminWaterBrenlow/getOutletList': withAdmin((ctx, account) => {
    const device = ownDevice(ctx, account, field(ctx, 'water_brenlow_device_id'))
    if (!device) return { ...NOT_FOUND, datalist: [] }
    // Copied before sorting, because sort works in place and would reorder the device's stored
    // outlets.
    const rows = device.outlets
      .slice()
      .sort((a, b) => a.outlet_num - b.outlet_num)
      .map((o) => ({ id: o.id, outlet_num: o.outlet_num, outlet_price: yuan(o.outlet_price), deviceId: device.deviceId, createtime: o.createtime, qrcode: qrLink(ctx, device, o) }))
    return { status: 1, datalist: pageOf(rows, field(ctx, 'pagenum')) }
  }),

  'ApiAdminWaterBrenlow/delOutlet': withAdmin((ctx, account) => {
    const found = ownOutlet(ctx, account, field(ctx, 'id'))
    if (!found) return { status: 0, msg: '出水口不存在' }
    found.device.outlets.splice(found.device.outlets.indexOf(found.outlet), 1)
    return { status: 1, msg: '删除成功' }
  }),

  'ApiAdminWaterBrenlow/outletEdit': withAdmin((ctx, account) => {
    const id = field(ctx, 'id')
    // An id of 0 means a new outlet, the same as no id; outletSave reads it the same way.
    if (id && id !== '0') {
      const found = ownOutlet(ctx, account, id)
      if (!found) return { status: 0, msg: '出水口不存在' }
      const o = found.outlet
      return {
        status: 1,
        info: {
          id: o.id,
          outlet_num: o.outlet_num,
          outlet_price: yuan(o.outlet_price),
          scoredkmaxpercent_type: o.scoredkmaxpercent_type ?? 0,
          scoredkmaxpercent: o.scoredkmaxpercent,
          price_combo: o.packages.map((p) => packageRow(o, p)),
          water_brenlow_device_id: found.device.id,
          ...HELP,
        },
      }
    }
    const device = ownDevice(ctx, account, field(ctx, 'water_brenlow_device_id'))
    if (!device) return NOT_FOUND
    return { status: 1, info: { water_brenlow_device_id: device.id, ...HELP } }
  }),

  'ApiAdminWaterBrenlow/outletSave': withAdmin((ctx, account) => {
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    const id = field(ctx, 'id')
    const found = id && id !== '0' ? ownOutlet(ctx, account, id) : null
    if (id && id !== '0' && !found) return { status: 0, msg: '出水口不存在' }
    // An existing outlet stays on its device whatever device id the form sends; that id is used
    // only for a new outlet.
    const device = found ? found.device : ownDevice(ctx, account, info.water_brenlow_device_id)
    if (!device) return NOT_FOUND
    const num = parseInt(String(info.outlet_num ?? ''), 10)
    if (!(num > 0)) return { status: 0, msg: '请设置出水口编号' }
    // The outlet being edited is left out of the comparison, otherwise saving it with its number
    // unchanged would be refused. For a new one every outlet of the device is compared.
    if (device.outlets.some((o) => o.outlet_num === num && o !== found?.outlet)) return { status: 0, msg: '该出水口编号已存在' }
    const price = cents(info.outlet_price)
    if (!(price > 0)) return { status: 0, msg: '请输入正确的出水口单价(最多两位小数)' }
    const own = String(info.scoredkmaxpercent_type) === '1'
    const percent = own ? Number(info.scoredkmaxpercent) : SYSTEM_SCORE_PERCENT
    // Phrased as a negated range so that NaN from unreadable input is refused along with values
    // below 0 or above 100.
    if (!(percent >= 0 && percent <= 100)) return { status: 0, msg: '积分抵扣百分比应在0到100之间' }
    // Checked after the other fields because packagesOf draws ids for new packages; a refusal
    // further up uses none.
    const packages = packagesOf(ctx.state, ctx.body.price_combo)
    if (!packages) return { status: 0, msg: '请设置打水套餐' }
    const outlet = found?.outlet ?? { id: waterState(ctx.state).nextOutlet++, createtime: nowText(), scoremaxtype: 0 }
    // Writes into the stored outlet, which keeps its id and createtime. The packages are replaced
    // as a whole, so one the form leaves out is gone.
    Object.assign(outlet, { outlet_num: num, outlet_price: price, scoredkmaxpercent_type: own ? 1 : 0, scoredkmaxpercent: percent, packages })
    if (!found) device.outlets.push(outlet)
    return { status: 1, msg: '保存成功' }
  }),

  'ApiAdminWaterBrenlow/getOrderList': withAdmin((ctx, account) => {
    const st = field(ctx, 'st') || 'all'
    const keyword = field(ctx, 'keyword')
    // Only paid orders get this far. st 1 selects those that isEnded reports as over and st 0 the
    // ones still running.
    const rows = ownOrders(ctx, account)
      .filter((o) => st === 'all' || String(isEnded(o) ? 1 : 0) === st)
      .filter((o) => !keyword || [o.ordernum, o.deviceId, o.location].some((v) => v.includes(keyword)))
      .map((o) => publicOrder(o, ctx.state.members.get(o.mid)))
    return { status: 1, datalist: pageOf(rows, field(ctx, 'pagenum')) }
  }),
}
