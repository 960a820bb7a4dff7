// Recommended merchants and area performance: eight merchants the member recommended, their
// order lines and settled earnings, and a region tree of two provinces for the area centre.
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 5
const img = (name) => '/static/img/' + name
const pageOf = (rows, pagenum) => {
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}
const first = (pagenum) => (parseInt(pagenum, 10) || 1) === 1

// Scores 0 to 5 with a half; some without address or phone.
/** The recommended merchants; their fronts open on the merchant home page too. */
export const MERCHANTS = [
  { id: 11, name: '鲜果时光', comment_score: 5, address: '上海市浦东新区世纪大道100号', tel: '021-58881234', latitude: '31.2353', longitude: '121.5055', juli: '1.2km', newscore_ratio: 12, newscore_total: '3560.00', sales: 320, order_price_total: '42800.00', nickname: '小林', pid: 101 },
  { id: 12, name: '巷口面馆', comment_score: 3.5, address: '上海市黄浦区南京东路58号', tel: '', latitude: '31.2397', longitude: '121.4846', juli: '2.6km', newscore_ratio: 8, newscore_total: '2100.00', sales: 210, order_price_total: '18900.00', nickname: '阿杰', pid: 102 },
  { id: 13, name: '晨光书店', comment_score: 4, address: '', tel: '021-63335678', latitude: '', longitude: '', juli: '', newscore_ratio: 15, newscore_total: '1880.50', sales: 96, order_price_total: '9600.00', nickname: '', pid: 103 },
  { id: 14, name: '小满烘焙', comment_score: 0, address: '杭州市西湖区文三路20号', tel: '0571-88776655', latitude: '30.2800', longitude: '120.1300', juli: '168km', newscore_ratio: 20, newscore_total: '960.00', sales: 45, order_price_total: '5400.00', nickname: '晓晴', pid: 104 },
  { id: 15, name: '山野茶舍', comment_score: 4.5, address: '杭州市上城区河坊街8号', tel: '', latitude: '30.2420', longitude: '120.1690', juli: '170km', newscore_ratio: 10, newscore_total: '720.00', sales: 60, order_price_total: '7300.00', nickname: '大伟', pid: '' },
  { id: 16, name: '街角花坊', comment_score: 2, address: '', tel: '', latitude: '', longitude: '', juli: '', newscore_ratio: 6, newscore_total: '310.00', sales: 22, order_price_total: '2600.00', nickname: '思思', pid: 106 },
  { id: 17, name: '老城火锅', comment_score: 3, address: '上海市东区&西区愚园路66号', tel: '021-62227788', latitude: '31.2230', longitude: '121.4370', juli: '5.4km', newscore_ratio: 5, newscore_total: '2890.00', sales: 410, order_price_total: '61200.00', nickname: '浩然', pid: 107 },
  { id: 18, name: '宠物乐园', comment_score: 1, address: '杭州市滨江区江南大道3号', tel: '0571-86661122', latitude: '30.2080', longitude: '120.2110', juli: '175km', newscore_ratio: 18, newscore_total: '150.00', sales: 12, order_price_total: '1800.00', nickname: '佳怡', pid: 108 },
].map((m, i) => ({ ...m, logo: img(`product${(i % 6) + 1}.png`) }))

// Each period covers a share of the all-time figures.
const SHARE = { today: 0.05, week: 0.3, month: 0.6, year: 0.9, all: 1 }
const scaled = (value, date) => Math.round(value * (SHARE[date] ?? 1))
const summary = (rows, date) => ({
  rangli_count: String(scaled(rows.reduce((s, m) => s + Number(m.newscore_total), 0), date)),
  business_count: rows.length,
  commission_count: String(scaled(rows.reduce((s, m) => s + Number(m.order_price_total), 0), date)),
  order_count: scaled(rows.reduce((s, m) => s + m.sales, 0), date),
})
// Tab 1: the highest total concession first; tab 2: the highest ratio first.
const sorted = (rows, st) =>
  [...rows].sort((a, b) => (String(st) === '2' ? b.newscore_ratio - a.newscore_ratio : Number(b.newscore_total) - Number(a.newscore_total)))
const card = ({ sales, order_price_total, ...m }) => m

// Order lines in every state, two of them refunded.
const ORDER_LINES = [0, 1, 2, 3, 4, 3, 1].map((status, i) => {
  const m = MERCHANTS[i % MERCHANTS.length]
  return {
    ordernum: '20240610' + String(1000 + i * 37),
    name: ['有机苹果礼盒', '牛肉拉面', '城市漫游手册', '奶油吐司', '龙井新茶', '鲜花月卡', '鸳鸯锅套餐'][i],
    num: (i % 3) + 1,
    real_totalprice: (68 + i * 21.5).toFixed(2),
    createtime: 1717990000 - i * 86400,
    b_logo: m.logo,
    b_name: m.name,
    status,
    refund_money: i === 4 ? '5.00' : i === 6 ? '12.00' : '0.00',
  }
})
const EARNINGS = [
  { remark: '鲜果时光订单结算', createtime: 1717900000, commission: '3.56' },
  { remark: '老城火锅订单结算', createtime: 1717800000, commission: '6.12' },
  { remark: '巷口面馆订单结算', createtime: 1717700000, commission: '1.89' },
]

// Two provinces with cities and districts; one district name carries "&".
const REGIONS = [
  { text: '上海市', children: [{ text: '上海市', children: [{ text: '浦东新区' }, { text: '黄浦区' }, { text: '东区&西区' }] }] },
  {
    text: '浙江省',
    children: [
      { text: '杭州市', children: [{ text: '西湖区' }, { text: '上城区' }, { text: '滨江区' }] },
      { text: '宁波市', children: [{ text: '海曙区' }] },
    ],
  },
]
const NEW_ORDERS = [
  { name: '鲜果时光', totalprice: '68.00' },
  { name: '老城火锅', totalprice: '236.50' },
  { name: '小满烘焙', totalprice: '32.00' },
]
// Where each merchant sits (by id); the others have no address and belong to no district.
const DISTRICT_OF = { 11: ['上海市', '上海市', '浦东新区'], 12: ['上海市', '上海市', '黄浦区'], 17: ['上海市', '上海市', '东区&西区'], 14: ['浙江省', '杭州市', '西湖区'], 15: ['浙江省', '杭州市', '上城区'], 18: ['浙江省', '杭州市', '滨江区'] }
const inRegion = (m, names) => {
  const at = DISTRICT_OF[m.id]
  return !!at && names.every((name, i) => !name || at[i] === name)
}
const texts = (nodes) => nodes.map((n) => n.text)

// A region: the region centre asks without a district and gets the sub-areas (the districts of
// the chosen city, or of the province's first city); the area page of a sub-area names its
// district and gets that district's merchants.
function regionAnswer(q) {
  const names = [q.provincename || '', q.cityname || '', q.districtname || '']
  const chosen = REGIONS.find((p) => p.text === names[0]) ?? REGIONS[0]
  const cityNode = chosen.children.find((c) => c.text === names[1]) ?? chosen.children[0]
  const rows = MERCHANTS.filter((m) => inRegion(m, names))
  const subAreas = cityNode.children.map((d) => {
    const inside = MERCHANTS.filter((m) => inRegion(m, [chosen.text, cityNode.text, d.text]))
    return { name: d.text, newscore_total: String(scaled(inside.reduce((s, m) => s + Number(m.newscore_total), 0), q.date)) }
  })
  return {
    status: 1,
    count: summary(rows, q.date),
    areaname: names.filter(Boolean).join(' '),
    datalist: names[2] ? pageOf(sorted(rows, q.st), q.pagenum).map(card) : first(q.pagenum) ? subAreas : [],
    neworders: NEW_ORDERS,
    // The proposal: the first province and its first city.
    items: REGIONS,
    citydata: REGIONS[0].children,
    provinceArray: texts(REGIONS),
    cityArray: texts(REGIONS[0].children),
    districtArray: texts(REGIONS[0].children[0].children),
    showdistrict: true,
    provincename: REGIONS[0].text,
    cityname: REGIONS[0].children[0].text,
    districtname: '',
  }
}

export default {
  'ApiAgent/tjbusiness': (ctx) => {
    if (!ctx.member) return guest
    const q = ctx.query
    return {
      status: 1,
      datalist: pageOf(sorted(MERCHANTS, q.st), q.pagenum).map(card),
      count: summary(MERCHANTS, q.date),
      invite_business: '/pagesD/recommendbusiness/poster',
    }
  },

  'ApiAgent/tjblist': (ctx) => {
    if (!ctx.member) return guest
    const rows = [...MERCHANTS].sort((a, b) => parseFloat(a.juli || '9999') - parseFloat(b.juli || '9999'))
    return {
      status: 1,
      data: pageOf(rows, ctx.body.pagenum).map(({ id, logo, name, sales, order_price_total }) => ({ id, logo, name, sales, order_price_total })),
      count: MERCHANTS.length,
      show_order_price: 1,
    }
  },

  'ApiAgent/tjbcount': (ctx) => {
    if (!ctx.member) return guest
    const q = ctx.query
    const rows = String(q.st) === '2' ? EARNINGS : ORDER_LINES
    const answer = { status: 1, datalist: pageOf(rows, q.pagenum) }
    if (first(q.pagenum)) {
      answer.total_count = { count: MERCHANTS.length, order_price_total: '149600.00', commission_today: '3.56', commission_total: '11.57' }
    }
    return answer
  },

  'ApiAgent/areatjbusiness': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录' }
    const q = ctx.query
    if (q.opttype === 'member_business_area') return regionAnswer(q)
    // The member's own area: every merchant.
    return { status: 1, areaname: '上海市 浦东新区', count: summary(MERCHANTS, q.date), datalist: pageOf(sorted(MERCHANTS, q.st), q.pagenum).map(card) }
  },
}
