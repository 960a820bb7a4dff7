// The user centre as an operator sets up a full platform: the member panel with the member
// state's live figures (./_member.mjs), then one entry grid per group reaching every page family,
// and the panels beside the designer content: the member agreement still to accept and the
// welcome red packet, which is paid into the balance with its ledger row.
//
// A new page family joins with one line in ENTRIES: [group, text, icon, route]. The icon is a
// drawn picture /static/img/uc/<icon>.png of ../entry-icons.mjs (reuse one, or draw a new one
// there and run make-images.mjs).
import { memberPanel, move } from './_member.mjs'
import { roundTripRoute } from './_skyvarel.mjs'

/**
 * The keys are the group names used in the first column of ENTRIES, and their order here is the
 * order of the grids on the page. `num` goes unchanged into the menu block's params. `more` is
 * optional and adds a link to the heading; a group without it gets a plain title.
 */
const GROUPS = {
  order: { title: '我的订单', num: 5, more: { moretext: '全部订单', hrefurl: '/pagesExt/order/orderlist' } },
  wallet: { title: '我的钱包', num: 5 },
  commission: { title: '推广与团队', num: 5, more: { moretext: '推广中心', hrefurl: '/activity/commission/index' } },
  reward: { title: '奖励计划', num: 5 },
  activity: { title: '活动中心', num: 5 },
  service: { title: '常用服务', num: 5 },
}

/**
 * Within a group, rows appear in the order they have here; rows of different groups could be mixed
 * without changing the page. A row whose group is not a key of GROUPS appears in no grid, because
 * entryGrids walks GROUPS and picks the matching rows. Icons may repeat, and a route carries its
 * own query, such as the id of a demo product. roundTripRoute() is called once, when this module
 * loads, so that row's address stays the same for as long as the process runs.
 */
export const ENTRIES = [
  ['order', '待付款', 'pay', '/pagesExt/order/orderlist?st=0'],
  ['order', '待发货', 'box', '/pagesExt/order/orderlist?st=1'],
  ['order', '待收货', 'truck', '/pagesExt/order/orderlist?st=2'],
  ['order', '已完成', 'check', '/pagesExt/order/orderlist?st=3'],
  ['order', '购物车', 'cart', '/pages/shop/cart'],

  ['wallet', '余额明细', 'ledger', '/pagesExt/money/moneylog'],
  ['wallet', '充值', 'recharge', '/pagesExt/money/recharge'],
  ['wallet', '提现', 'withdraw', '/pagesExt/money/withdraw'],
  ['wallet', '转账', 'transfer', '/pagesExt/money/rechargeToMember'],
  ['wallet', '积分明细', 'points', '/pagesExt/my/scorelog'],
  ['wallet', '现金账户', 'cash', '/pagesD/my/xianjinlog'],
  ['wallet', '现金提现', 'withdraw', '/pagesD/my/xianjinwithdraw'],
  ['wallet', '现金充值', 'recharge', '/pagesD/my/xianjinrecharge'],
  ['wallet', '现金转账', 'transfer', '/pagesD/my/rechargeToMember'],
  ['wallet', '积分转赠', 'gift', '/pagesExt/my/scoreTransfer'],
  ['wallet', '积分提现', 'withdraw', '/pagesB/business/scorewithdraw'],
  ['wallet', '级差奖励', 'medal', '/pagesC/my/jichamoneylog'],
  ['wallet', '合成余额', 'combine', '/pagesC/my/combinemoney'],
  ['wallet', '冻结账户', 'lock', '/pagesB/my/freezeexchange'],
  ['wallet', '冻结资金', 'lock', '/pagesC/my/freezemoneylog'],
  ['wallet', '银行卡', 'card', '/pagesA/banklist/bank'],
  ['wallet', '收款账户', 'account', '/pagesExt/my/setbankinfo'],
  ['wallet', '收款码', 'qrcode', '/pagesB/my/setpaycode'],
  ['wallet', '支付密码', 'key', '/pagesExt/my/paypwd'],
  ['wallet', '话费充值', 'phone', '/pagesA/livepay/mobile_recharge'],

  ['commission', '佣金明细', 'ledger', '/activity/commission/commissionlog'],
  ['commission', '佣金提现', 'withdraw', '/activity/commission/withdraw'],
  ['commission', '我的团队', 'team', '/activity/commission/myteam'],
  ['commission', '推广海报', 'poster', '/activity/commission/poster'],
  ['commission', '订单业绩', 'chart', '/activity/commission/orderYeji'],
  ['commission', '佣金转赠', 'gift', '/pagesC/commission/commissionTransfer'],
  ['commission', '转给商户', 'shop', '/pagesC/commission/tobusinessmoney'],
  ['commission', '分红转积分', 'points', '/pagesC/my/fenhongmaxToScore'],
  ['commission', '团队成员', 'team', '/pagesC/my/team'],
  ['commission', '团队业绩', 'chart', '/pagesD/teamyeji/myyeji'],
  ['commission', '业绩活动', 'flag', '/pagesD/teamyeji/activitylist'],
  ['commission', '下级订单', 'orders', '/pagesC/my/downshoporder'],
  ['commission', '推荐商家', 'shop', '/pagesD/commission/tjbusiness'],
  ['commission', '邀请商家', 'poster', '/pagesD/recommendbusiness/poster'],
  ['commission', '商家达人', 'star', '/pagesC/businessExpert/expertlist'],
  ['commission', '互助网', 'network', '/pagesC/networkhelp/index'],
  ['commission', '联动团队', 'network', '/pagesC/liandong/index'],
  ['commission', '开店任务', 'flag', '/pagesC/planorder/index'],
  ['commission', '视频号佣金', 'video', '/pagesB/wxchannels/sharerwithdraw'],
  ['commission', '标签申请', 'tag', '/pagesC/my/tagageapply'],

  ['reward', '消费返现', 'cashback', '/pagesC/releasePoints/cashbacklog'],
  ['reward', '返现记录', 'ledger', '/pagesA/cashback/recordlog'],
  ['reward', '锁定返现', 'lock', '/pagesD/my/cashbackLockLog'],
  ['reward', '新积分', 'points', '/pagesD/newscore/ogLog'],
  ['reward', '加速包', 'rocket', '/pagesD/newscore/speedpack'],
  ['reward', '新积分明细', 'ledger', '/pagesD/newscore/scoreLog'],
  ['reward', '金币池', 'coin', '/pagesC/bonuspoolgold/bonuspool'],
  ['reward', '金币明细', 'ledger', '/pagesC/bonuspoolgold/goldlog'],
  ['reward', '贡献值', 'pool', '/pagesA/bonuspool/withdraw'],
  ['reward', '贡献值明细', 'ledger', '/pagesA/bonuspool/commissionlog'],
  ['reward', '基金池', 'pool', '/pagesC/fundpool/index'],
  ['reward', '复购积分', 'coin', '/pagesC/activeCoin/fugou'],
  ['reward', '补贴', 'subsidy', '/pagesC/subsidy/index'],
  ['reward', '补贴记录', 'ledger', '/pagesC/cashback/adduprecord'],
  ['reward', '补贴排名', 'chart', '/pagesD/subsidy/ranking'],
  ['reward', '线下补贴', 'subsidy', '/pagesD/my/offlineSubsidiesOverview'],
  ['reward', '补贴活动', 'video', '/pagesD/butieactivity/index'],
  ['reward', '冻结佣金', 'lock', '/pagesC/my/forzengxcommissionlog'],
  ['reward', '分红贡献', 'chart', '/pagesC/my/jqfenhonggxz'],
  ['reward', '成长值', 'medal', '/pagesC/my/upgradescorelog'],

  ['activity', '每日签到', 'calendar', '/pagesExt/sign/index'],
  ['activity', '每日任务', 'task', '/pagesC/task/index'],
  ['activity', '免单抽奖', 'gift', '/pagesD/choujiang/index'],
  ['activity', '幸运免单', 'star', '/pagesC/luckyfree/index'],
  ['activity', '短视频', 'video', '/activity/shortvideo/detail?id=1'],
  ['activity', '即拼活动', 'team', '/pagesC/yingxiao/index'],
  ['activity', '我的即拼', 'flag', '/pagesC/jipin/log'],
  ['activity', '即拼订单', 'orders', '/pagesC/yingxiao/jipinOrder'],
  ['activity', '限时抢购', 'ticket', '/pagesExt/hbtk/index?id=1'],
  ['activity', '团购券兑换', 'receipt', '/pagesA/douyin_groupbuy/index?bid=1'],
  ['activity', '论坛', 'chat', '/activity/luntan/index'],
  ['activity', '营销素材', 'poster', '/pagesD/material/index'],
  ['activity', '发红包', 'redpacket', '/pagesD/moneySendHongbao/sendhongbao'],
  ['activity', '限时秒杀', 'rocket', '/activity/seckill/index'],
  ['activity', '积分兑换', 'points', '/activity/scoreshop/product?id=1'],
  ['activity', '积分订单', 'orders', '/activity/scoreshop/orderlist'],
  ['activity', '拼团', 'team', '/activity/collage/product?id=1'],
  ['activity', '幸运拼团', 'star', '/activity/luckycollage/product?id=1'],
  ['activity', '团购', 'receipt', '/activity/tuangou/product?id=1'],
  ['activity', '砍价', 'gift', '/activity/kanjia/product?id=1'],
  ['activity', '课程', 'video', '/activity/kecheng/product?id=1'],
  ['activity', '我的奖品', 'gift', '/activity/xydzp/myprize'],
  ['activity', '排队免单', 'orders', '/pagesA/queueFree/index'],
  ['activity', '活动报名', 'calendar', '/pagesB/huodongbaoming/product?id=1'],
  ['activity', '平台资讯', 'poster', '/pagesExt/article/detail?id=1'],

  ['service', '我的名片', 'idcard', '/pagesExt/mingpian/index'],
  ['service', '商家列表', 'shop', '/pagesExt/business/blist'],
  ['service', '商家入驻', 'flag', '/pagesExt/business/apply'],
  ['service', '优惠券', 'ticket', '/pagesExt/coupon/mycoupon'],
  ['service', '领券中心', 'ticket', '/pages/coupon/couponlist'],
  ['service', '押金', 'deposit', '/pagesC/my/productdeposit'],
  ['service', '水票', 'water', '/pagesD/deposit/index'],
  ['service', '兑换卡', 'card', '/pagesC/exchangecard/index'],
  ['service', '礼品卡', 'gift', '/pagesExt/lipin/index'],
  ['service', '收货地址', 'pin', '/pagesB/address/address'],
  ['service', '买单记录', 'receipt', '/pagesC/maidan/maidanlog'],
  ['service', '周期购', 'calendar', '/pagesExt/cycle/prolist'],
  ['service', '分享购物车', 'cart', '/pagesD/shop/sharecart'],
  ['service', '寄快递', 'truck', '/activity/express/index'],
  ['service', '验光档案', 'eye', '/pagesC/glass/index'],
  ['service', '证书查询', 'certificate', '/pagesB/certificatequery/index'],
  ['service', '滤芯更换', 'water', '/pagesC/my/productlvxinreplace'],
  ['service', '拍照搜索', 'camera', '/pagesExt/shop/imgsearch'],
  ['service', '我的好友', 'person', '/pagesA/friend/index'],
  ['service', '修改上级', 'person', '/pagesC/my/editParent'],
  ['service', '采购下单', 'box', '/pagesB/purchaseorder/index'],
  ['service', 'AI 作图', 'camera', '/pagesExt/imgai/create'],
  ['service', '碳能申报', 'certificate', '/pagesC/formtan/index'],
  ['service', '报名表单', 'orders', '/pagesA/form/formdetail?id=1'],
  ['service', '我的收藏', 'heart', '/pagesExt/my/favorite'],
  ['service', '浏览记录', 'eye', '/pagesExt/my/history'],
  ['service', '名片夹', 'idcard', '/pagesExt/mingpian/favorite'],
  ['service', '预约核销', 'qrcode', '/yuyue/yuyue/hexiao'],
  ['service', '扫码打水', 'water', '/pagesD/water/qrAddOrder?d=7&o=1'],
  ['service', '附近水站', 'pin', '/pagesD/water/stationList'],
  ['service', '打水订单', 'orders', '/pagesD/water/orderList'],
  ['service', '我的水卡', 'card', '/pagesC/water/card'],
  ['service', '演出购票', 'seat', '/pagesC/quellin/index'],
  ['service', '演出订单', 'ticket', '/pagesC/quellin/orderlist'],
  ['service', '预约服务', 'calendar', '/yuyue/yuyue/product?id=1'],
  ['service', '预约订单', 'orders', '/yuyue/yuyue/orderlist'],
  ['service', '服务中心', 'person', '/yuyue/yuyue/my'],
  ['service', '私教课', 'medal', '/pagesExt/yueke/product?id=3'],
  ['service', '教练登录', 'idcard', '/pagesExt/yueke/workerlogin'],
  ['service', '骑手抢单', 'rider', '/activity/peisong/dating'],
  ['service', '扫码点餐', 'dish', '/restaurant/shop/index?bid=1&tableId=3'],
  ['service', '餐饮订单', 'orders', '/restaurant/shop/orderlist'],
  ['service', '我的寄存', 'box', '/restaurant/deposit/orderlog?id=1'],
  ['service', '租车拼车', 'car', '/carhailing/prolist?bid=5'],
  ['service', '导游申请', 'flag', '/pagesA/tour/apply'],
  ['service', '车辆登记', 'car', '/pagesC/registervehicle/registerVehicle'],
  ['service', '门票订单', 'ticket', '/pagesD/meituan/orderlist'],
  ['service', '机票', 'plane', '/pagesC/skyvarel/index'],
  ['service', '机票订单', 'ticket', '/pagesC/skyvarel/orderlist'],
  ['service', '往返机票', 'plane', roundTripRoute()],
  ['service', '商家后台', 'shop', '/admin/index/login'],
  ['service', '酒店预订', 'bed', '/hotel/index/index'],
  ['service', '外卖点餐', 'truck', '/restaurant/takeaway/index?bid=1'],
  ['service', '门店中心', 'shop', '/pagesA/mendiancenter/my?mdid=11'],
  ['service', '景点门票', 'pin', '/pagesD/meituan/index?ty=1'],
]

/**
 * Turns the third column of an entry into a picture address: 'pay' becomes /static/img/uc/pay.png.
 * Nothing here checks that the picture exists, so a misspelt icon name shows only as a broken
 * image on the page.
 */
const ICON = (name) => `/static/img/uc/${name}.png`

/**
 * Common shape of a designer block. Params and data default to a new empty object and array on
 * each call, so blocks made without them do not share one. The id is left out on purpose of order:
 * usercenterContent numbers the blocks once their places are known.
 */
const block = (temp, params = {}, data = []) => ({ temp, params, data })
/**
 * White background and side margin shared by the headings, the menus and the settings list.
 * entryGrids spreads it into new objects, but the settings list passes this very object as its
 * params, so code that edits a block's params in place would change later answers as well.
 */
const CARD = { bgcolor: '#ffffff', margin_x: 10 }

/** The grids of the entries, group by group: a heading, then the group's icons. */
function entryGrids() {
  // Each group becomes three blocks in a row: a gap, a heading and a menu. flatMap joins them into
  // one flat list, so the six groups give 18 blocks.
  return Object.entries(GROUPS).flatMap(([group, { title, num, more }]) => {
    // The group name is used for picking the rows and then dropped. For example, the row for 待付款
    // becomes its text, the address of pay.png and the order list route with st=0.
    const items = ENTRIES.filter(([g]) => g === group).map(([, text, icon, hrefurl]) => ({ text, imgurl: ICON(icon), hrefurl }))
    // Spreading `more` when it is undefined adds nothing, so groups without a link need no special
    // case. For the order group the heading's params end up with bgcolor, margin_x, title,
    // moretext and hrefurl.
    return [block('blank', { height: 10 }), block('title', { ...CARD, title, ...more }), block('menu', { ...CARD, num }, items)]
  })
}

/** The user centre's designer content; a guest sees the panel's login prompt and the same grids. */
export function usercenterContent(state, member) {
  // The userinfo block is present for guests too, only with empty data, so both kinds of visitor
  // get the same number of blocks: 1 for the panel, 18 for the grids, then a gap and the settings
  // list, 21 in all. The ids given below depend on position, so the order menu is block 4 for
  // everyone. Inserting a block conditionally would shift the ids after it between a guest's page
  // and a member's.
  const blocks = [
    block('userinfo', { entries: [{ type: 'order', text: '我的订单' }, { type: 'levelup', text: '会员升级' }] }, member ? [memberPanel(state, member)] : []),
    ...entryGrids(),
    block('blank', { height: 10 }),
    block('dhlist', CARD, [
      { title: '账户设置', hrefurl: '/pagesExt/my/set' },
      { title: '内容广告', hrefurl: '/pagesC/ad/contentPage' },
    ]),
  ]
  // Ids stay the same from one load to the next, so a reload redraws blocks in place.
  return blocks.map((b, i) => ({ id: i + 1, ...b }))
}

/**
 * The agreement as HTML. It is sent only to a member who has still to accept it; guests and
 * members who have accepted get an empty string instead.
 */
const XIEYI =
  '<h3>会员服务协议</h3><p>成为会员即表示您同意平台的会员规则：积分、优惠券与红包仅限本人使用，不得转让。</p>' +
  '<p>如有疑问，请联系平台客服。</p>'

/**
 * The amount is in cents, so 500 is shown as 5.00. The same object supplies the offer on the page,
 * the sum credited and the text of the ledger row, which keeps the three in step when it is
 * changed.
 */
const WELCOME_PACKET = { money: 500, title: '新会员红包' }

/**
 * The fields of `ApiMy/usercenter` besides the designer content: spread into its answer. A member
 * who has not accepted the agreement sees it; one who has not taken the welcome packet sees it.
 */
export function usercenterExtras(state, member) {
  // The flags on the member are simply absent until set, and absent counts as not yet done, so a
  // new member sees both the agreement and the packet. For a guest, `member &&` stops each test
  // before a property is read, giving 0 or ''. hbmoney is the text "5.00" while the packet is open
  // and the number 0 otherwise. userinfo comes from the same memberPanel call as the designer
  // block, so the two show the same figures.
  return {
    userinfo: member ? memberPanel(state, member) : {},
    showthqrcode: 0,
    thqrcode: '',
    mendiantel: '',
    showxieyi: member && !member.xieyiAgreed ? 1 : 0,
    xycontent: member && !member.xieyiAgreed ? XIEYI : '',
    hbmoney: member && !member.welcomePacketTaken ? (WELCOME_PACKET.money / 100).toFixed(2) : 0,
    hbtext: member && !member.welcomePacketTaken ? WELCOME_PACKET.title : '',
    advertising: { type: 1, pic: '/static/img/banner2.png', pictourl: '/pages/shop/product?id=2' },
  }
}

/**
 * Shared refusal for both handlers below; the url names the login page.
 */
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/**
 * These two handlers set the flags that usercenterExtras reads, so the next load of the user
 * centre no longer offers what was accepted or taken.
 */
export default {
  'ApiMy/agreexieyi': (ctx) => {
    if (!ctx.member) return guest
    // Accepting twice is harmless, since it only sets the flag again; that is why there is no
    // check for an earlier acceptance as there is for the packet.
    ctx.member.xieyiAgreed = true
    return { status: 1, msg: '已同意' }
  },

  'ApiMy/hbsuccess': (ctx) => {
    if (!ctx.member) return guest
    // The packet is paid once per member. A repeated tap, or a second page still showing the
    // offer, ends here without touching the balance.
    if (ctx.member.welcomePacketTaken) return { status: 0, msg: '红包已领取' }
    // Marked before the money moves. There is no await between the test above and this line, so
    // two requests cannot both pass it, and trouble during the payment cannot lead to a second
    // one.
    ctx.member.welcomePacketTaken = true
    // Passes the amount in cents, undivided; only the texts shown to the member are converted to
    // yuan. 'money' selects the balance, and the title goes along as the text for the entry.
    move(ctx.state, ctx.member.mid, 'money', WELCOME_PACKET.money, WELCOME_PACKET.title)
    // With 500 cents the message names 5.00元, the same format as hbmoney on the page.
    return { status: 1, msg: '领取成功，' + (WELCOME_PACKET.money / 100).toFixed(2) + '元已存入余额' }
  },
}
