// The back office's entry: login (password or SMS code, with the picture captcha), the
// forgotten password, the home, the account settings and the pages they open, the finance home.
import { accountOf, adminLogin, adminOf, chooseMerchant, merchantOrders, passwordMatches, setAdminPassword, shopOf, withAdmin } from './_admin.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { captchaMatches } from './captcha.mjs'
import { codeMatches, rememberCode, takeCode } from './_sms.mjs'
import { yuan } from './_wallet.mjs'

/**
 * Both ends are anchored, so one space or symbol inside refuses the whole password. Letters alone
 * or digits alone pass, as long as there are 6 to 16 of them.
 */
const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/
const LOGIN_PASSWORD = 1
const LOGIN_SMS = 2

/**
 * Missing values, objects and arrays become '', so the handlers can test for emptiness without
 * checking types first. The number 0 becomes '0', which counts as filled in.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * A name sent in both places takes its value from the body, because the body is spread last.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * Order times are unix seconds while Date counts milliseconds, hence the factor of 1000. The parts
 * are read in the server's local time zone, the same zone rangeOf uses for its midnight.
 */
const stamp = (t) => {
  const d = new Date(t * 1000)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** The new password twice, as the app checks it. */
function passwordProblem(pwd, repwd) {
  // An empty answer means the pair is acceptable, and callers test it for truth. The rule is
  // checked first, so two different passwords that are also too short get the message about the
  // rule.
  if (!PASSWORD_RULE.test(pwd)) return '请输入6-16位字母数字组合密码'
  if (pwd !== repwd) return '两次输入的密码不一致'
  return ''
}

const STATUS_TEXT = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已关闭' }

/** The start (unix seconds) of a time range of the home's figures, and its end. */
function rangeOf(time) {
  // Ranges are half-open, [from, to), in unix seconds. The day starts at local midnight, and
  // Infinity as the end lets any finite order time through.
  const day = new Date()
  day.setHours(0, 0, 0, 0)
  const today = Math.floor(day.getTime() / 1000)
  // Yesterday ends exactly where today begins, so an order placed at midnight counts for today and
  // not for both days.
  if (time === 'yesterday') return [today - 86400, today]
  if (time === 'month') return [Math.floor(new Date(day.getFullYear(), day.getMonth(), 1).getTime() / 1000), Infinity]
  if (time === 'total') return [0, Infinity]
  return [today, Infinity]
}

/**
 * These counts are fixed and do not come from ctx.state.members, so the new-member figure stays
 * the same when a member is added.
 */
const NEW_MEMBERS = { today: 3, yesterday: 5, month: 42, total: 318 }

function figuresOf(orders, time) {
  const [from, to] = rangeOf(time)
  const inRange = orders.filter((o) => o.createtime >= from && o.createtime < to)
  // Unpaid (0) and closed (4) orders count in ordercount but add nothing to ordermoney. With one
  // order in each of the states 0, 1 and 4, the home shows three orders and the money of one.
  const paid = inRange.filter((o) => [1, 2, 3].includes(o.status))
  // Amounts are added as whole cents, because decimal fractions drift: 0.29 * 100 gives
  // 28.999999999999996, which Math.round brings back to 29. The field has to be numeric on each
  // order, since a single NaN would spoil the whole sum.
  const sum = (list, key) => yuan(list.reduce((n, o) => n + Math.round(Number(o[key]) * 100), 0))
  // Refunds are summed over the orders of the range in any state, so what was refunded on a closed
  // order still shows here although its price is left out of ordermoney.
  return { ordercount: inRange.length, ordermoney: sum(paid, 'totalprice'), refundmoney: sum(inRange, 'refund_money'), membercount: NEW_MEMBERS[time] ?? NEW_MEMBERS.today }
}

function orderRow(ctx, order) {
  // The first product line stands for the order in the list. An order without lines gets a blank
  // picture and name and a procount of 0 instead of failing.
  const line = order.prolist[0] ?? {}
  // The member may be gone from the map, in which case the row keeps the mid and leaves nickname
  // and picture blank.
  const member = ctx.state.members.get(order.mid)
  return {
    id: order.id,
    ordernum: order.ordernum,
    status: order.status,
    statusText: STATUS_TEXT[order.status] ?? '',
    totalprice: order.totalprice,
    createtime: stamp(order.createtime),
    pic: line.pic ?? '',
    name: line.name ?? '',
    procount: order.prolist.reduce((n, l) => n + Number(l.num), 0),
    member: { mid: order.mid, nickname: member?.nickname ?? '', headimg: member?.headimg ?? '' },
  }
}

const ICON = (name) => `/static/img/uc/${name}.png`

/** The home's grid: what the account may open. */
function menuOf(account) {
  const menu = [
    { name: '商城订单', icon: ICON('orders'), url: '/admin/order/shoporder' },
    { name: '商品管理', icon: ICON('box'), url: '/admin/product/index' },
    { name: '核销', icon: ICON('check'), url: '/admin/hexiao/hexiao' },
    { name: '文章管理', icon: ICON('receipt'), url: '/adminExt/article/list' },
    { name: '财务', icon: ICON('ledger'), url: '/admin/finance/index' },
    { name: '餐桌', icon: ICON('dish'), url: '/admin/restaurant/tableWaiter' },
    { name: '餐饮订单', icon: ICON('receipt'), url: '/admin/restaurant/shoporder' },
    { name: '水站', icon: ICON('water'), url: '/adminExt/water/index' },
    { name: '云音响', icon: ICON('speaker'), url: '/adminExt/sound/index' },
    { name: '设置', icon: ICON('key'), url: '/admin/index/setpage' },
    { name: '酒店订单', icon: ICON('bed'), url: '/adminExt/hotel/orderlist' },
    { name: '买单记录', icon: ICON('receipt'), url: '/admin/order/maidanlog' },
    { name: '排队免单', icon: ICON('flag'), url: '/admin/yingxiao/queueFree' },
    { name: '预约订单', icon: ICON('calendar'), url: '/admin/order/yuyueorder' },
    { name: '拼团订单', icon: ICON('team'), url: '/admin/order/collageorder' },
    { name: '报名订单', icon: ICON('ticket'), url: '/adminExt/huodongbaoming/orderlist' },
  ]
  // A merchant sees the 16 entries and the platform (bid 0) sees 13. One entry is dropped by its
  // exact name, the restaurant pages by their path, so renaming 核销 or moving a restaurant page
  // changes what the platform is shown.
  return account.bid > 0 ? menu : menu.filter((m) => m.name !== '核销' && !m.url.startsWith('/admin/restaurant/'))
}

export default {
  'ApiAdminIndex/login': () => ({ status: 1, logintype: LOGIN_PASSWORD, smslogin: 1, forgetpwd: 1 }),

  'ApiAdminIndex/loginsub': (ctx) => {
    const f = fields(ctx)
    // The captcha is checked before the account is looked up, for both ways of logging in.
    if (!captchaMatches(f.captcha)) return { status: 0, msg: '图形验证码错误' }
    const account = accountOf(ctx.state, text(f.username))
    if (Number(f.logintype) === LOGIN_SMS) {
      // An unknown account, one without a phone and a mismatched code share one message, so the
      // answer does not reveal which it was. The account and its phone are tested first because
      // takeCode needs the number.
      if (!account || !account.tel || !takeCode(ctx, account.tel, f.sms_code)) return { status: 0, msg: '短信验证码错误' }
    } else if (!account || !passwordMatches(account, text(f.password))) {
      return { status: 0, msg: '账号或密码错误' }
    }
    adminLogin(ctx, account)
    return { status: 1, msg: '登录成功' }
  },

  // The code goes to the account's own phone: the login page asks for it by account and captcha,
  // the password reset of a logged-in account (`type` "editpwd") by the login.
  'ApiAdminIndex/sendsms': (ctx) => {
    const f = fields(ctx)
    let account
    // A password reset takes the account from the login and ignores any username sent. The handler
    // is not wrapped in withAdmin because the login page has to reach the other branch while
    // logged out, so adminOf is asked here directly.
    if (f.type === 'editpwd') {
      account = adminOf(ctx)
      if (!account) return { status: 0, msg: '请先登录', url: '/admin/index/login' }
    } else {
      if (!text(f.username)) return { status: 0, msg: '请输入登录账号' }
      if (!captchaMatches(f.captcha)) return { status: 0, msg: '图形验证码错误' }
      account = accountOf(ctx.state, text(f.username))
    }
    // An unknown username ends here too, with the same answer as an account that has no phone.
    if (!account || !account.tel) return { status: 0, msg: '该账号未绑定手机号' }
    rememberCode(ctx, account.tel)
    return { status: 1, msg: '验证码已发送' }
  },

  'ApiAdminIndex/forgetPwd': (ctx) => {
    if (ctx.method !== 'POST') return { status: 1 }
    const f = fields(ctx)
    if (!captchaMatches(f.captcha)) return { status: 0, msg: '图形验证码错误' }
    const account = accountOf(ctx.state, text(f.username))
    // The code is compared here and taken further down, after the new password has passed its
    // checks. A password that is too short therefore returns before takeCode, and the user can
    // correct it and send the same code again.
    if (!account || !account.tel || !codeMatches(ctx, account.tel, f.sms_code)) return { status: 0, msg: '短信验证码错误' }
    const problem = passwordProblem(text(f.pwd), text(f.repwd))
    if (problem) return { status: 0, msg: problem }
    takeCode(ctx, account.tel, f.sms_code)
    setAdminPassword(account, text(f.pwd))
    return { status: 1, msg: '密码已重置，请登录' }
  },

  'ApiAdminIndex/index': withAdmin((ctx, account) => {
    const f = fields(ctx)
    // An unknown range falls back to today, so figuresOf gets one of the four names it has figures
    // for.
    const time = ['today', 'yesterday', 'month', 'total'].includes(f.time) ? f.time : 'today'
    // Number('') is 0, so without the test for empty text a blank tab would select the unpaid
    // orders. Missing, blank and unlisted values, 3 among them, select state 1.
    const st = [0, 1, 2, 4].includes(Number(f.st)) && text(f.st) !== '' ? Number(f.st) : 1
    // One list feeds both parts of the home. The time range narrows the figures only, while the
    // rows are the first five orders of the chosen state from any time.
    const orders = merchantOrders(ctx.state, account.bid)
    const shop = shopOf(ctx.state, account.bid)
    return {
      status: 1,
      uinfo: { bid: account.bid, un: account.un },
      name: shop.name,
      logo: shop.logo,
      count: figuresOf(orders, time),
      datalist: orders.filter((o) => o.status === st).slice(0, 5).map((o) => orderRow(ctx, o)),
      menu: menuOf(account),
    }
  }),

  'ApiAdminIndex/setpage': withAdmin((ctx, account) => {
    // The password reset is offered only with a bound phone, since its code goes there, and
    // switching shops only when the account has more than one merchant.
    const shop = shopOf(ctx.state, account.bid)
    return {
      status: 1,
      uinfo: { bid: account.bid, un: account.un },
      set: { logo: shop.logo, name: shop.name, is_open: shop.is_open },
      custom: { business_channels: 1, show_maidancopy: 1, editpwd: account.tel ? 1 : 0, multi_business: account.bids.length > 1 ? 1 : 0 },
      // A merchant tops up its money; the platform has none.
      showrecharge: account.bid > 0 ? 1 : 0,
    }
  }),

  'ApiAdminIndex/setopen': withAdmin((ctx, account) => {
    const f = fields(ctx)
    if (f.type !== 'is_open') return { status: 0, msg: '参数错误' }
    if (account.bid === 0) return { status: 0, msg: '平台账号无需设置营业状态' }
    const value = Number(f.value)
    if (value !== 0 && value !== 1) return { status: 0, msg: '参数错误' }
    // This writes to the object shopOf returns, so it relies on getting the stored record and not
    // a copy. The setpage answer reads is_open through the same call.
    shopOf(ctx.state, account.bid).is_open = value
    return { status: 1, msg: value ? '店铺已开始营业' : '店铺已休息' }
  }),

  'ApiAdminIndex/setinfo': withAdmin((ctx, account) => {
    if (account.bid === 0) return { status: 0, msg: '平台账号无店铺设置' }
    const shop = shopOf(ctx.state, account.bid)
    if (ctx.method !== 'POST') {
      return { status: 1, info: { id: shop.bid, name: shop.name, logo: shop.logo, tel: shop.tel, address: shop.address, content: shop.content } }
    }
    // The form is read from the body alone, without the query. A missing or malformed info becomes
    // an empty record, which the name check then refuses.
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    const name = text(info.name)
    if (!name) return { status: 0, msg: '请输入店铺名称' }
    if (name.length > 30) return { status: 0, msg: '店铺名称最多30个字' }
    // Too long a name is refused, but a long address or description is cut to 100 or 500
    // characters. An empty logo keeps the present one, whereas an empty phone, address or
    // description clears it.
    Object.assign(shop, { name, logo: text(info.logo) || shop.logo, tel: text(info.tel), address: text(info.address).slice(0, 100), content: text(info.content).slice(0, 500) })
    return { status: 1, msg: '保存成功' }
  }),

  'ApiAdminIndex/setpwd': withAdmin((ctx, account) => {
    const f = fields(ctx)
    // The old password is checked and the new one set on the record found by login name, the
    // lookup loginsub uses, and not on the account withAdmin hands in.
    const real = accountOf(ctx.state, account.un)
    if (!passwordMatches(real, text(f.oldpwd))) return { status: 0, msg: '原密码错误' }
    const problem = passwordProblem(text(f.pwd), text(f.repwd))
    if (problem) return { status: 0, msg: problem }
    setAdminPassword(real, text(f.pwd))
    return { status: 1, msg: '修改成功' }
  }),

  'ApiAdminIndex/editpwd': withAdmin((ctx, account) => {
    if (!account.tel) return { status: 0, msg: '该账号未绑定手机号' }
    if (ctx.method !== 'POST') return { status: 1, tel: account.tel }
    const f = fields(ctx)
    // As in forgetPwd, the code is compared first and taken only once the new password is
    // acceptable.
    if (!codeMatches(ctx, account.tel, f.sms_code)) return { status: 0, msg: '短信验证码错误' }
    const problem = passwordProblem(text(f.pwd), text(f.repwd))
    if (problem) return { status: 0, msg: problem }
    takeCode(ctx, account.tel, f.sms_code)
    setAdminPassword(accountOf(ctx.state, account.un), text(f.pwd))
    return { status: 1, msg: '密码已重置' }
  }),

  'ApiAdminIndex/setchannels': withAdmin((ctx, account) => {
    const shop = shopOf(ctx.state, account.bid)
    if (ctx.method !== 'POST') return { status: 1, info: { channels_id: shop.channels_id, status: shop.channels_status } }
    const f = fields(ctx)
    const id = text(f.channels_id)
    const on = Number(f.status) === 1 ? 1 : 0
    // The ID is required only for switching on. Switching off with an empty field is allowed and
    // clears the stored ID.
    if (on && !id) return { status: 0, msg: '请输入视频号ID' }
    if (id.length > 64) return { status: 0, msg: '视频号ID格式不正确' }
    Object.assign(shop, { channels_id: id, channels_status: on })
    return { status: 1, msg: '保存成功' }
  }),

  'ApiAdminIndex/maidanset': withAdmin((ctx, account) => {
    const f = fields(ctx)
    // The page passes its `bid` on: only the merchant the login acts for answers.
    if (text(f.bid) !== '' && Number(f.bid) !== account.bid) return { status: 0, msg: '无权操作该商户' }
    const shop = shopOf(ctx.state, account.bid)
    if (ctx.method !== 'POST') {
      // The payment link carries the merchant of the login, not a value from the request.
      const url = `${ctx.origin}/#/pagesB/maidan/pay?bid=${account.bid}`
      return { status: 1, info: { maidan_status: shop.maidan_status, maidan_tip: shop.maidan_tip, qrcode: '/static/img/hxqrcode.png', url } }
    }
    shop.maidan_status = Number(f.maidan_status) === 1 ? 1 : 0
    shop.maidan_tip = text(f.maidan_tip).slice(0, 50)
    return { status: 1, msg: '保存成功' }
  }),

  'ApiAdminIndex/businesslist': withAdmin((ctx, account) => ({
    status: 1,
    bid: account.bid,
    datalist: account.bids.map((bid) => {
      const shop = shopOf(ctx.state, bid)
      // Name and logo come from the editable shop record, the address from the fixed merchant
      // table, so an address saved through setinfo does not appear here. A bid missing from that
      // table gets a blank address.
      return { id: bid, name: shop.name, logo: shop.logo, address: MERCHANTS[bid]?.address ?? '' }
    }),
  })),

  'ApiAdminIndex/selectbusiness': withAdmin((ctx, account) => {
    const bid = Number(fields(ctx).bid)
    // The comparison is strict, so the bid must be converted to a number first. A missing one
    // becomes NaN, matches nothing and is refused.
    if (!account.bids.includes(bid)) return { status: 0, msg: '无权切换到该店铺' }
    chooseMerchant(ctx, bid)
    return { status: 1, msg: '切换成功' }
  }),

  'ApiAdminFinance/index': withAdmin((ctx, account) => ({
    status: 1,
    money: yuan(shopOf(ctx.state, account.bid).money),
    showrecharge: account.bid > 0 ? 1 : 0,
  })),
}
