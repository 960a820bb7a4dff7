// The member's profile: legal name (kept on the member record, which the withdrawal pages read),
// nickname, avatar and the settings page, the level-up applications, the shop favourites page,
// and the certificate lookups that anyone may use. Stored ID numbers go out masked only.
import { createPayorder } from './_payorders.mjs'
import { memberState } from './_member.mjs'
import { cents } from './_wallet.mjs'
import { favouriteCards } from './my-lists.mjs'
import { paged } from './shop.mjs'

/**
 * Checks the shape of an ID number in one of two forms, 15 digits, or 17 digits and a last digit
 * or X. Month and day are held to 00-12 and 00-31, so `13` as a month fails.
 */
const ID_CARD = /^([1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx])$/
const MOBILE = /^1[3-9]\d{9}$/
// Addresses of pictures the demo serves: its own uploads and static pictures.
const PICTURE = /^\/(uploads|static\/img)\/[\w.-]+$/

const NO_LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Anything but a string or a number, such as a list, null or a missing field, becomes an empty
 * string, so the handlers need just one emptiness test and can call string methods on the result.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * A number ending in 1234 goes out as `**** 1234`. An empty one stays empty, which lets the page
 * tell "none stored" from "stored".
 */
const masked = (value) => (value ? '**** ' + String(value).slice(-4) : '')
/**
 * Keeps the first three and last four characters, so 13800138000 becomes `138****8000`. Below
 * eight characters the two ends would show nearly the whole text, and it is returned as it stands.
 */
const maskedPhone = (tel) => (text(tel).length >= 8 ? text(tel).slice(0, 3) + '****' + text(tel).slice(-4) : text(tel))
/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
 * towards the name and nickname limits.
 */
const length = (value) => [...value].length
const refuse = (msg) => ({ status: 0, msg })

/**
 * Wraps a handler so that it runs only for a logged-in member, who is passed as the second
 * argument. Handlers wrapped this way need no login check of their own; the two certificate
 * lookups go without it.
 */
const member = (handle) => (ctx) => (ctx.member ? handle(ctx, ctx.member) : NO_LOGIN)

// The platform's real-name setting: 0 the name and number are typed in, 1 ID card pictures.
const REALNAME_SET = { status: 0 }

/**
 * The `id` doubles as the rank: level-ups compare ids, and the first entry is the fallback of
 * `levelOf`, so the list must run from the lowest level up. `apply_price` is yuan text, and
 * `areatype` must be a key of `REGION_FIELDS`.
 */
const LEVELS = [
  { id: 1, name: '普通会员', icon: '/static/img/level1.png', apply_price: '0', areatype: 0, discount: '10', commission: '0', explain: '<p>注册即是普通会员，购物累积积分。</p>' },
  {
    id: 2,
    name: '银卡会员',
    icon: '/static/img/level2.png',
    apply_price: '0',
    areatype: 0,
    discount: '9.8',
    commission: '0',
    explain: '<p>免费申请，<b>立即生效</b>。</p><p>购物享 9.8 折，生日当月双倍积分。</p>',
  },
  {
    id: 3,
    name: '金卡会员',
    icon: '/static/img/level3.png',
    apply_price: '99.00',
    areatype: 0,
    discount: '9.5',
    commission: '5',
    explain: '<p>支付申请费用后立即生效。</p><p>购物享 9.5 折，每月领取 20 元优惠券。</p>',
  },
  {
    id: 4,
    name: '城市代理',
    icon: '/static/img/level4.png',
    apply_price: '999.00',
    areatype: 2,
    discount: '9.5',
    commission: '8',
    explain: '<p>选择代理的城市并支付申请费用，享该城市会员消费分红。</p>',
  },
  {
    id: 5,
    name: '区县代理',
    icon: '/static/img/level5.png',
    apply_price: '0',
    areatype: 3,
    discount: '9.5',
    commission: '6',
    explain: '<p>选择代理的区县，提交后由平台审核。</p>',
  },
]

/**
 * `Number` lets a level id kept as text match too. A missing or unknown id falls back to the first
 * level, so callers can read the result without a null check.
 */
export const levelOf = (id) => LEVELS.find((level) => level.id === Number(id)) ?? LEVELS[0]

/** Which region fields a level needs, by its `areatype`. */
const REGION_FIELDS = { 0: [], 1: ['province'], 2: ['province', 'city'], 3: ['province', 'city', 'area'] }

const CERTIFICATES = [
  { realname: '演示会员', id_card: '110101199003071234', tel: '13800138000', name: '高级营养师职业技能证书', number: 'LM2024000123', pic: '/static/img/certificate.png', createtime: '2024-03-15' },
  { realname: '演示会员', id_card: '110101199003071234', tel: '13800138000', name: '健康管理师培训结业证书', number: 'LM2023000876', pic: '/static/img/certificate.png', createtime: '2023-11-02' },
  { realname: '李晓梅', id_card: '310104198512203326', tel: '13900139000', name: '高级营养师职业技能证书', number: 'LM2024000124', pic: '/static/img/certificate.png', createtime: '2024-03-15' },
]

/**
 * Picks the fields that may go out. The holder's name, ID number and phone number stay behind, as
 * these lookups answer callers who are not logged in.
 */
const publicCertificate = ({ name, number, pic, createtime }) => ({ name, number, pic, createtime })

const LOOKUP_TEXTS = {
  header_text: '<p>请输入证书持有人的信息查询证书。</p>',
  footer_text: '<p style="color:#999">如查询不到，请联系发证机构核实。</p>',
}

export default {
  'ApiMy/setrealname': member((ctx, m) => {
    if (ctx.method === 'GET') {
      return {
        status: 1,
        set: REALNAME_SET,
        info: { realname: m.realname ?? '', usercard: masked(m.usercard), realname_status: m.realname_status ?? 0 },
      }
    }
    const realname = text(ctx.body.realname)
    if (!realname || length(realname) > 20) return refuse('请输入姓名')
    // A number left out keeps the stored one.
    const usercard = 'usercard' in ctx.body ? text(ctx.body.usercard) : m.usercard ?? ''
    // The kept number passes the same test as a typed one: a member with none stored who leaves
    // the field out is refused here, and so is a masked `**** 1234` sent back from the form.
    if (!ID_CARD.test(usercard)) return refuse('请输入正确的身份证号')
    Object.assign(m, { realname, usercard })
    return { status: 1, msg: '保存成功' }
  }),

  'ApiMy/realnameVerify': member((ctx, m) => {
    // Each side arrives as comma-separated addresses and becomes a list; a field left out gives an
    // empty one.
    const sides = ['idcard', 'idcard_back'].map((field) => text(ctx.body[field]).split(',').filter(Boolean))
    // The length test is needed because `every` is true for an empty list.
    if (!sides[0].length || !sides[0].every((p) => PICTURE.test(p))) return refuse('请上传身份证头像面')
    if (!sides[1].length || !sides[1].every((p) => PICTURE.test(p))) return refuse('请上传身份证国徽面')
    // A new submission replaces the earlier pictures instead of adding to them.
    m.realnameVerify = { idcard: sides[0], idcard_back: sides[1] }
    return { status: 1, msg: '提交成功，请等待审核' }
  }),

  'ApiMy/setnickname': member((ctx, m) => {
    const nickname = text(ctx.body.nickname)
    if (length(nickname) < 2 || length(nickname) > 20) return refuse('请输入2-20个字符的昵称')
    m.nickname = nickname
    return { status: 1, msg: '修改成功' }
  }),

  'ApiMy/set': member((ctx, m) => ({
    status: 1,
    userinfo: {
      headimg: m.headimg ?? '',
      nickname: m.nickname ?? '',
      tel: maskedPhone(m.tel),
      realname: m.realname ?? '',
      haspaypwd: memberState(ctx.state, m.mid).paypwd ? 1 : 0,
    },
  })),

  'ApiMy/setfield': member((ctx, m) => {
    const headimg = text(ctx.body.headimg)
    // The pattern also refuses an empty address, so a request without a picture leaves the stored
    // avatar alone.
    if (!PICTURE.test(headimg)) return refuse('请上传头像')
    m.headimg = headimg
    return { status: 1, msg: '修改成功' }
  }),

  'ApiMy/levelup': member((ctx, m) => {
    const current = levelOf(m.levelid)
    return {
      status: 1,
      userlevel: { name: current.name, icon: current.icon },
      levellist: LEVELS.filter((level) => level.id > current.id),
    }
  }),

  // Every level from the lowest up, for the member-level page; it marks the member's own by `id`.
  'ApiMy/levelinfo': member((ctx, m) => {
    const current = levelOf(m.levelid)
    // Leaves out the long `explain` text for the list; only the member's own level gets it back
    // below.
    const shown = ({ id, name, icon, discount, commission, apply_price, areatype }) => ({ id, name, icon, discount, commission, apply_price, areatype })
    return { status: 1, userlevel: { ...shown(current), explain: current.explain }, levellist: LEVELS.map(shown) }
  }),

  'ApiMy/levelupApply': member((ctx, m) => {
    const level = LEVELS.find((l) => String(l.id) === text(ctx.body.levelid))
    // Only a higher level may be asked for: a member on level 3 is refused 1, 2 and 3 and may ask
    // for 4 or 5.
    if (!level || level.id <= levelOf(m.levelid).id) return refuse('请选择要升级的等级')
    const region = {}
    // Level 4 has `areatype` 2 and so needs province and city; level 5 has 3 and needs the area as
    // well. Levels with 0 skip the loop.
    for (const field of REGION_FIELDS[level.areatype]) {
      region[field] = text(ctx.body[field])
      if (!region[field]) return refuse('请选择代理区域')
    }
    m.levelApplications ??= []
    // Compares with the applications filed for review further down, so a second request for level
    // 5 is refused while the first is on the list.
    if (m.levelApplications.some((a) => a.levelid === level.id)) return refuse('您已提交过申请，请等待审核')
    const fee = cents(level.apply_price)
    if (fee > 0) {
      const payorderid = createPayorder(ctx.state, m.mid, {
        title: '申请' + level.name,
        money: fee,
        type: 'levelup',
        // Runs when the payment order is paid, perhaps long after the request. `Math.max` keeps a
        // level gained in between: a member who is on 5 by then stays on 5 when an order for 3 is
        // paid.
        onPaid: () => {
          m.levelid = Math.max(Number(m.levelid) || 1, level.id)
        },
      })
      return { status: 1, msg: '请支付申请费用', payorderid }
    }
    // Only free levels get here. One with a region (level 5) is filed and leaves `levelid`
    // unchanged; one without (level 2) is granted at once.
    if (level.areatype) {
      m.levelApplications.push({ levelid: level.id, ...region })
      return { status: 1, msg: '申请已提交，请等待审核' }
    }
    m.levelid = level.id
    return { status: 1, msg: '升级成功' }
  }),

  'ApiMy/shopfavorite': member((ctx) => {
    return { status: 1, data: paged(favouriteCards(ctx), ctx.body.pagenum ?? ctx.query.pagenum) }
  }),

  'ApiCertificate/query': (ctx) => {
    const set = { query_type: 'id_card', ...LOOKUP_TEXTS }
    if (ctx.method === 'GET') return { status: 1, set, queryText: '证书查询', realname: '', id_card: '', tel: '' }
    const realname = text(ctx.body.realname)
    if (!realname) return refuse('请输入姓名')
    const key = set.query_type
    const value = text(ctx.body[key])
    // `query_type` picks the field that is read, the pattern it must match and the wording of the
    // refusal, so the three stay in step.
    if (key === 'id_card' ? !ID_CARD.test(value) : !MOBILE.test(value)) return refuse(key === 'id_card' ? '请输入正确的身份证号' : '请输入正确的手机号')
    // Name and number must both match. Upper case on both sides makes a final `x` equal `X`. No
    // match is still a success, with an empty list.
    const list = CERTIFICATES.filter((c) => c.realname === realname && c[key].toUpperCase() === value.toUpperCase()).map(publicCertificate)
    return { status: 1, list }
  },

  'ApiCertificate/poster': (ctx) => {
    const set = { query_type: 'id_card', ...LOOKUP_TEXTS }
    if (ctx.method === 'GET') return { status: 1, set, certificate_text: '职业技能证书', tel: '', tel2: '' }
    // The ID number comes as `tel`, the phone number as `tel2`.
    const byId = set.query_type === 'id_card'
    const value = text(byId ? ctx.body.tel : ctx.body.tel2)
    if (byId ? !ID_CARD.test(value) : !MOBILE.test(value)) return refuse(byId ? '请输入正确的身份证号' : '请输入正确的手机号')
    // Answers with the first match in list order when a holder has several certificates; unlike
    // the query, no name is asked for.
    const found = CERTIFICATES.find((c) => (byId ? c.id_card.toUpperCase() === value.toUpperCase() : c.tel === value))
    if (!found) return refuse('未查询到相关证书')
    return { status: 1, poster: found.pic }
  },
}
