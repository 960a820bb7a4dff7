// The user centre's panels beside its designer content: the member agreement still to accept
// and the welcome red packet, kept on the member record, and what the centre's answer shows.
const XIEYI =
  '<h3>会员服务协议</h3><p>成为会员即表示您同意平台的会员规则：积分、优惠券与红包仅限本人使用，不得转让。</p>' +
  '<p>如有疑问，请联系平台客服。</p>'

const WELCOME_PACKET = { money: '5.00', title: '新会员红包' }

/**
 * The fields of `ApiMy/usercenter` besides the designer content: spread into its answer. A member
 * who has not accepted the agreement sees it; one who has not taken the welcome packet sees it.
 */
export function usercenterExtras(member) {
  return {
    showthqrcode: 0,
    thqrcode: '',
    mendiantel: '',
    showxieyi: member && !member.xieyiAgreed ? 1 : 0,
    xycontent: member && !member.xieyiAgreed ? XIEYI : '',
    hbmoney: member && !member.welcomePacketTaken ? WELCOME_PACKET.money : 0,
    hbtext: member && !member.welcomePacketTaken ? WELCOME_PACKET.title : '',
    advertising: { type: 1, pic: '/static/img/banner2.png', pictourl: '/pages/shop/product?id=2' },
  }
}

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

export default {
  'ApiMy/agreexieyi': (ctx) => {
    if (!ctx.member) return guest
    ctx.member.xieyiAgreed = true
    return { status: 1, msg: '已同意' }
  },

  'ApiMy/hbsuccess': (ctx) => {
    if (!ctx.member) return guest
    if (ctx.member.welcomePacketTaken) return { status: 0, msg: '红包已领取' }
    ctx.member.welcomePacketTaken = true
    return { status: 1, msg: '领取成功，' + WELCOME_PACKET.money + '元已存入余额' }
  },
}
