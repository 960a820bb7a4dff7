// The demo's merchants: their front (name, logo, contact) and the directory's extra fields.
const IMG = '/static/img/'

export const MERCHANTS = {
  1: { id: 1, name: '鲜果铺', logo: `${IMG}logo.png`, desc: '产地直发的当季水果', tel: '400-800-1234', address: '上海市徐汇区漕溪北路 88 号' },
  2: { id: 2, name: '晨光面包坊', logo: `${IMG}product2.png`, desc: '每天清晨出炉', tel: '021-6666-1234', address: '上海市静安区南京西路 1266 号', latitude: '31.229', longitude: '121.455' },
  3: { id: 3, name: '数码生活馆', logo: `${IMG}product5.png`, desc: '手机配件与耳机', tel: '021-5555-8888', address: '上海市浦东新区张杨路 500 号', latitude: '31.228', longitude: '121.521' },
  4: { id: 4, name: '会员专享店', logo: `${IMG}product6.png`, desc: '付费会员的专属页面', tel: '', address: '' },
  5: { id: 5, name: '畅途出行', logo: `${IMG}carhailing/logo.png`, desc: '租车、拼车与包车', tel: '400-820-5566', address: '上海市长宁区虹桥路 2550 号' },
}

// Directory extras per merchant: every badge, strip and line the cards can show between them.
export const DIRECTORY = [
  {
    ...MERCHANTS[1], cid: 1, latitude: '31.196', longitude: '121.437', juli: '1.2km', sales: 1280, viewnum: 5230, comment_score: 4.5,
    turnover: '12.8万', turnover_show: 1, reward_member: 1, reward_member_bili: '2%', maidanscoredk_text: '买单可用积分抵扣',
    activity_time: '每周五 10:00-22:00', activity_time_status: 1, rate_back: 5, scoredkmaxpercent: 20, activecoin_bili: 12,
    newscore_ratio: 3, newscore_pack_ratio: 1.5, subsidy_ratio: 8, queue_free_rate_back: 30, dedamount_maxdkpercent: 10,
    restaurantProlist: [{ id: 11, pic: `${IMG}product3.png`, sell_price: '18.00' }],
  },
  { ...MERCHANTS[2], cid: 2, juli: '3.4km', sales: 860, viewnum: 2100, comment_score: 3.5, rate_back: 0, subsidy_ratio: '', activecoin_bili: 6, prolist: [] },
  { ...MERCHANTS[3], cid: 3, juli: '6.8km', sales: 2301, viewnum: 9800, comment_score: 5, scoredkmaxpercent: 15, dedamount_maxdkpercent: 5 },
  // A merchant whose card opens its paid designer page instead of its front.
  { ...MERCHANTS[4], cid: 3, juli: '', sales: 12, viewnum: 300, comment_score: 0, tourl: '/pagesExt/business/main?id=4', prolist: [] },
]

export const CATEGORIES = [
  { id: 1, name: '生鲜水果' },
  { id: 2, name: '烘焙甜点' },
  { id: 3, name: '数码家电' },
]
