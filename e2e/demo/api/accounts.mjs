// Payout accounts: the set-up pages write into each member's wallet record (the fields the
// withdrawal pages read from `userinfo`), the bank card list, the pay password, and the
// Allinpay onboarding. Stored card and ID numbers go out masked only; a save that leaves a
// number out keeps the stored one.
import { rememberCode, takeCode } from './_sms.mjs'
import { memberState } from './_member.mjs'
import { setPaypwd, withdrawSettings } from './_wallet.mjs'

/**
 * The saves compare the trimmed bank name with these entries exactly, and the GET answers send the
 * same list, so a page has to send a name back as it received it.
 */
export const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '中国邮政储蓄银行', '兴业银行', '浦发银行', '中信银行']
const MOBILE = /^1[3-9]\d{9}$/
export const CARD = /^\d{12,19}$/
/**
 * Checks the shape alone: 18 characters with a date in the middle, the last one a digit or X in
 * either case. The final character is not computed from the others.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Accepts an http(s) address or a path from the site root, without spaces, quotes or angle
 * brackets. An empty string does not match, so a stored picture can be replaced but not cleared
 * through a check against this.
 */
export const PICTURE = /^(https?:\/\/|\/)[^\s"'<>]*$/
const MAX_CARDS = 10

export const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * Keeps the last four characters: 622202001234567890 becomes "**** 7890". An empty value stays '',
 * which lets a page tell "nothing stored" from a hidden number.
 */
export const masked = (value) => (value ? '**** ' + String(value).slice(-4) : '')
/** A phone number as the pages show it: "138****8000". */
function maskedPhone(tel) {
  const value = text(tel)
  // Three leading and four trailing digits are shown, so from eight characters on at least one is
  // hidden. A shorter value would repeat digits on both sides of the asterisks and is returned as
  // it is.
  return value.length >= 8 ? value.slice(0, 3) + '****' + value.slice(-4) : value
}
const ok = (msg = '保存成功') => ({ status: 1, msg })
const refuse = (msg) => ({ status: 0, msg })
const NO_LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/** A number field of a save: the typed one when sent (checked), else the stored one. */
export function numberOf(body, key, stored, pattern) {
  // What counts is whether the key is there, not whether it has a value: a key sent empty fails
  // the pattern and does not fall back to the stored number. With no key and nothing stored the
  // answer is a problem too, so callers test `problem` before they use `value`.
  if (!(key in body)) return stored ? { value: stored } : { problem: true }
  const value = text(body[key])
  return pattern.test(value) ? { value } : { problem: true }
}

/**
 * The handler of a logged-in member: it gets the wallet's payout accounts record and the wallet;
 * guests are sent to the login page.
 */
const withWallet = (handle) => (ctx) => {
  if (!ctx.member) return NO_LOGIN
  // Reached only with a member, since memberState needs the mid. The two defaults are created on
  // the wallet itself, so what a handler writes to `account` or `wallet.cards` stays in the state
  // without a separate save.
  const wallet = memberState(ctx.state, ctx.member.mid)
  wallet.accounts ??= {}
  wallet.cards ??= []
  return handle(ctx, wallet.accounts, wallet)
}

/**
 * Built field by field, so that anything else a card record holds stays out of the answer.
 * isdefault is normalised to 0 or 1, and a stored "1" counts as 1.
 */
const shownCard = (card) => ({ id: card.id, bankname: card.bankname, bankcarduser: card.bankcarduser, bankcardnum: masked(card.bankcardnum), isdefault: Number(card.isdefault) === 1 ? 1 : 0 })

function companyOf(ctx, bid) {
  ctx.state.yunstCompanies ??= new Map()
  // The string key makes 7 and "7" the same merchant. The record handed back is the stored one,
  // created on first use even by a read; callers change it in place. signstatus starts at 1 and
  // becomes 2 when a registration is submitted.
  const key = String(bid)
  if (!ctx.state.yunstCompanies.has(key)) ctx.state.yunstCompanies.set(key, { info: null, signstatus: 1 })
  return ctx.state.yunstCompanies.get(key)
}

const serviceLink = (ctx, kind) => ctx.origin + '/static/allinpay/index.html?step=' + kind

export default {
  'ApiMy/setaliaccount': withWallet((ctx, account) => {
    if (ctx.method === 'GET') return { status: 1, info: { aliaccountname: account.aliaccountname ?? '', aliaccount: account.aliaccount ?? '' } }
    const aliaccountname = text(ctx.body.aliaccountname)
    const aliaccount = text(ctx.body.aliaccount)
    if (!aliaccountname) return refuse('请输入真实姓名')
    if (!aliaccount) return refuse('请输入支付宝账号')
    // Merged into the shared accounts record rather than replacing it, because the bank, HuiFu,
    // Adapay and other payout settings live side by side in the same object.
    Object.assign(account, { aliaccountname, aliaccount })
    return ok()
  }),

  'ApiMy/setbankinfo': withWallet((ctx, account) => {
    if (ctx.method === 'GET') {
      return { status: 1, banklist: BANKS, info: { bankname: account.bankname ?? '', bankcarduser: account.bankcarduser ?? '', bankcardnum: masked(account.bankcardnum) } }
    }
    const bankname = text(ctx.body.bankname)
    const bankcarduser = text(ctx.body.bankcarduser)
    if (!BANKS.includes(bankname)) return refuse('请选择开户行')
    if (!bankcarduser) return refuse('请输入持卡人姓名')
    // GET sends the number masked, so a page that did not change it must leave the key out.
    // Sending the mask back, such as "**** 7890", fails CARD because of its asterisks and space.
    const number = numberOf(ctx.body, 'bankcardnum', account.bankcardnum, CARD)
    if (number.problem) return refuse('请输入正确的银行卡号')
    Object.assign(account, { bankname, bankcarduser, bankcardnum: number.value })
    return ok()
  }),

  'ApiMy/sethuifuinfo': withWallet((ctx, account) => {
    const stored = account.huifu ?? {}
    if (ctx.method === 'GET') {
      return {
        status: 1,
        banklist: BANKS,
        // Once registered, name and ID number belong to the HuiFu account and stay as they are.
        inputDisabled: !!account.huifu_id,
        huifu_id: account.huifu_id ?? '',
        info: { ...stored, usercard: masked(stored.usercard), bankcardnum: masked(stored.bankcardnum) },
      }
    }
    const body = ctx.body
    // After registration a name typed into the form is ignored without an error, and the stored
    // one is used.
    const realname = account.huifu_id ? stored.realname : text(body.realname)
    if (!realname) return refuse('请输入姓名')
    // The stored number is wrapped as { value } to match what numberOf returns, so the two lines
    // that follow need not know which case applied.
    const usercard = account.huifu_id ? { value: stored.usercard } : numberOf(body, 'usercard', stored.usercard, ID_CARD)
    if (usercard.problem) return refuse('请输入身份证号')
    // A long-term card needs no end date. The begin date is required in both cases, and whatever
    // was sent as the end date is stored along with the type.
    const longTerm = text(body.usercard_date_type) === '1'
    const begin = text(body.usercard_begin_date)
    const end = text(body.usercard_end_date)
    if (!DATE.test(begin)) return refuse('请选择开始日期')
    if (!longTerm && !DATE.test(end)) return refuse('请选择结束日期')
    const bankname = text(body.bankname)
    if (!BANKS.includes(bankname)) return refuse('请选择开户行')
    const city = text(body.city)
    if (!city) return refuse('请选择地区')
    const bankaddress = text(body.bankaddress)
    if (!bankaddress) return refuse('请输入分支行')
    const card = numberOf(body, 'bankcardnum', stored.bankcardnum, CARD)
    if (card.problem) return refuse('请输入银行卡号')
    const tel = text(body.tel)
    if (!MOBILE.test(tel)) return refuse('请输入手机号')
    // Written only after the last check, so a refused form leaves the earlier record whole. The
    // object is replaced, which means each field has to be listed here to survive a save.
    account.huifu = {
      realname,
      usercard: usercard.value,
      usercard_begin_date: begin,
      usercard_end_date: end,
      usercard_date_type: longTerm ? '1' : '',
      bankname,
      city,
      bankaddress,
      bankcardnum: card.value,
      tel,
    }
    // Has to be read before the next line assigns the id; afterwards a first submission could not
    // be told from a change, and the message would be wrong.
    const first = !account.huifu_id
    // Derived from the member id, padded to eight digits: member 12 gets HF00000012. The ||= keeps
    // an id that is already there.
    account.huifu_id ||= 'HF' + String(ctx.member.mid).padStart(8, '0')
    // The card registered with HuiFu is the one "银行卡" pays to.
    Object.assign(account, { bankname, bankcarduser: realname, bankcardnum: card.value })
    return ok(first ? '提交成功' : '修改成功')
  }),

  'ApiMy/setadapayinfo': withWallet((ctx, account) => {
    const stored = account.adapay ?? {}
    if (ctx.method === 'GET') {
      return { status: 1, info: { realname: stored.realname ?? '', usercard: masked(stored.usercard), bankcardnum: masked(stored.bankcardnum), tel: stored.tel ?? '' } }
    }
    const realname = text(ctx.body.realname)
    if (!realname) return refuse('请输入姓名')
    const usercard = numberOf(ctx.body, 'usercard', stored.usercard, ID_CARD)
    if (usercard.problem) return refuse('请输入正确的身份证号')
    const card = numberOf(ctx.body, 'bankcardnum', stored.bankcardnum, CARD)
    if (card.problem) return refuse('请输入正确的银行卡号')
    const tel = text(ctx.body.tel)
    if (!MOBILE.test(tel)) return refuse('请输入正确的手机号')
    account.adapay = { realname, usercard: usercard.value, bankcardnum: card.value, tel }
    account.to_set_adapay = 0
    return ok()
  }),

  'ApiMy/setpaycode': withWallet((ctx, account) => {
    if (ctx.method === 'GET') return { status: 1, info: { paycode: account.paycode ?? '' } }
    const paycode = text(ctx.body.paycode)
    if (!PICTURE.test(paycode)) return refuse('请上传收款码')
    account.paycode = paycode
    return ok()
  }),

  'ApiMy/setcustomaccount': withWallet((ctx, account) => {
    if (ctx.method === 'GET') {
      const set = withdrawSettings(ctx.state)
      return {
        status: 1,
        custom_name: set.custom_name ?? '',
        withdraw_desc: set.withdraw_desc ?? '',
        account: { customaccountname: account.customaccountname ?? '', customaccount: account.customaccount ?? '', customtel: account.customtel ?? '' },
      }
    }
    const customaccountname = text(ctx.body.customaccountname)
    const customaccount = text(ctx.body.customaccount)
    const customtel = text(ctx.body.customtel)
    if (!customaccountname) return refuse('请输入账户名称')
    if (!customaccount) return refuse('请输入账户编号')
    if (!MOBILE.test(customtel)) return refuse('请输入手机号')
    Object.assign(account, { customaccountname, customaccount, customtel })
    return ok()
  }),

  'ApiMy/banklist': withWallet((ctx, account, wallet) => {
    // The whole list goes out as page 1 and later pages are empty, so a page that loads more on
    // scrolling stops instead of repeating the cards.
    const page = Number(ctx.body.pagenum ?? ctx.query.pagenum ?? 1)
    return { status: 1, data: page > 1 ? [] : wallet.cards.map(shownCard) }
  }),

  'ApiMy/addbank': withWallet((ctx, account, wallet) => {
    if (ctx.method === 'GET') return { status: 1, banklist: BANKS }
    const cards = wallet.cards
    const bankname = text(ctx.body.bankname)
    const bankcarduser = text(ctx.body.bankcarduser)
    const bankcardnum = text(ctx.body.bankcardnum)
    if (!BANKS.includes(bankname)) return refuse('请选择开户行')
    if (!bankcarduser) return refuse('请输入持卡人姓名')
    if (!CARD.test(bankcardnum)) return refuse('请输入正确的银行卡号')
    // Compares full stored numbers, not masks, so two cards that share their last four digits can
    // both be added.
    if (cards.some((card) => card.bankcardnum === bankcardnum)) return refuse('该银行卡已添加')
    if (cards.length >= MAX_CARDS) return refuse('最多添加' + MAX_CARDS + '张银行卡')
    // One above the highest id in use, not the count plus one: with ids 1 and 3 left the next is
    // 4, where the count would give 3 again. The 0 makes the first id 1, and an id that is not a
    // number counts as 0.
    const id = Math.max(0, ...cards.map((card) => Number(card.id) || 0)) + 1
    // The first card becomes the default by itself, so a list with cards starts out with one.
    cards.push({ id, bankname, bankcarduser, bankcardnum, isdefault: cards.length === 0 ? 1 : 0 })
    return ok('添加成功')
  }),

  'ApiMy/setdefaultbank': withWallet((ctx, account, wallet) => {
    const cards = wallet.cards
    const chosen = cards.find((card) => String(card.id) === text(ctx.body.id))
    if (!chosen) return refuse('银行卡不存在')
    // Goes over all the cards, so the former default is cleared in the same pass and exactly one
    // stays marked.
    for (const card of cards) card.isdefault = card === chosen ? 1 : 0
    return ok('设置成功')
  }),

  'ApiMy/delbank': withWallet((ctx, account, wallet) => {
    const cards = wallet.cards
    const at = cards.findIndex((card) => String(card.id) === text(ctx.body.id))
    if (at < 0) return refuse('银行卡不存在')
    const [gone] = cards.splice(at, 1)
    // Removing the default passes the mark to the first card left. With no card left there is
    // nothing to mark, and the next one added becomes the default.
    if (Number(gone.isdefault) === 1 && cards.length) cards[0].isdefault = 1
    return ok('删除成功')
  }),

  'ApiMy/paypwdSendsms': withWallet((ctx) => {
    if (!ctx.member.tel) return refuse('请先绑定手机号')
    // The number comes from the member record, not from the request, and paypwd below checks the
    // code against that same number.
    rememberCode(ctx, ctx.member.tel)
    return ok('发送成功')
  }),

  'ApiMy/paypwd': withWallet((ctx, account, wallet) => {
    if (ctx.method === 'GET') return { status: 1, tel: maskedPhone(ctx.member.tel), haspaypwd: wallet.paypwd ? 1 : 0 }
    // Must arrive as a string: a number would have lost its leading zeros, 012345 becoming 12345,
    // so it is treated as empty and refused.
    const paypwd = typeof ctx.body.paypwd === 'string' ? ctx.body.paypwd : ''
    if (!/^\d{6}$/.test(paypwd)) return refuse('支付密码须为6位数字')
    if (ctx.body.repaypwd !== paypwd) return refuse('两次输入的密码不一致')
    if (!takeCode(ctx, ctx.member.tel, ctx.body.smscode)) return refuse('验证码错误')
    setPaypwd(wallet, paypwd)
    return ok('设置成功')
  }),

  'ApiMy/yunstSendSmscode': withWallet((ctx) => {
    const phone = text(ctx.body.phone)
    if (!MOBILE.test(phone)) return refuse('请输入正确的手机号')
    // Here the number comes from the form, because it is the one about to be bound. yunstBindphone
    // passes its own typed number to takeCode, so both requests have to name the same phone.
    rememberCode(ctx, phone)
    return ok('发送成功')
  }),

  'ApiMy/yunstBindphone': withWallet((ctx, account) => {
    if (ctx.method === 'GET') return { status: 1, phone: maskedPhone(account.yunstPhone) }
    const phone = text(ctx.body.phone)
    if (!MOBILE.test(phone)) return refuse('请输入正确的手机号')
    if (!takeCode(ctx, phone, ctx.body.verificationCode)) return refuse('验证码错误')
    // Kept apart from the member's login number, which this does not touch.
    account.yunstPhone = phone
    return ok('绑定成功')
  }),

  'ApiMy/yunstUserSign': withWallet((ctx, account) => {
    account.yunstSign ??= { signAcctName: '', signstatus: 1 }
    const sign = account.yunstSign
    // Worked out from the status before this request changes it. It serves the GET answer; a first
    // submission would still find '' here, so the POST answer builds its own link.
    const link = sign.signstatus === 2 ? serviceLink(ctx, 'sign') : ''
    if (ctx.method === 'GET') return { status: 1, signstatus: sign.signstatus, gourl: link, info: { signAcctName: sign.signAcctName } }
    const signAcctName = text(ctx.body.info?.signAcctName)
    if (!signAcctName) return refuse('请填写签约户名')
    Object.assign(sign, { signAcctName, signstatus: 2 })
    return { status: 1, msg: '提交成功', signstatus: 2, gourl: serviceLink(ctx, 'sign') }
  }),

  // The demo lets any member register any merchant; a real server must check that the member
  // runs the merchant that `bid` names before it reads or overwrites its record.
  'ApiAdminFinance/yunstCompanyuser': (ctx) => {
    if (!ctx.member) return NO_LOGIN
    const source = ctx.method === 'GET' ? ctx.query : ctx.body
    // A missing or empty bid gives NaN and is refused by the next line. -1 and 0 are accepted
    // values, so a plain truth test would not do here.
    const bid = Number.parseInt(text(source.bid), 10)
    if (!Number.isInteger(bid) || bid < -1) return refuse('商户不存在')
    const company = companyOf(ctx, bid)
    const link = company.signstatus === 2 ? serviceLink(ctx, 'company') : ''
    if (ctx.method === 'GET') {
      return {
        status: 1,
        showone: true,
        showtwo: true,
        showthree: true,
        showAnew: true,
        signstatus: company.signstatus,
        regInviteLink: link,
        ...(company.info ? { info: { ...company.info, legalIds: masked(company.info.legalIds), accountNo: masked(company.info.accountNo) } } : {}),
      }
    }
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    const bizUserId = text(info.bizUserId)
    // Visible ASCII characters only, at least one, and no space inside. This also stops a request
    // without a usable `info`, which was replaced by {} above.
    if (!/^[\x21-\x7e]+$/.test(bizUserId)) return refuse('会员名称仅支持英文数字符号')
    if (!text(info.companyName)) return refuse('请输入企业名称')
    const kept = company.info ?? {}
    const record = {}
    // Only plain strings and numbers are copied; nested objects, arrays and booleans are dropped.
    // The record starts empty, so a field missing from this submission is gone afterwards, apart
    // from the two numbers handled below.
    for (const [key, value] of Object.entries(info)) if (typeof value === 'string' || typeof value === 'number') record[key] = value
    // Numbers left out keep what is stored.
    record.legalIds = 'legalIds' in info ? text(info.legalIds) : kept.legalIds ?? ''
    record.accountNo = 'accountNo' in info ? text(info.accountNo) : kept.accountNo ?? ''
    company.info = record
    company.signstatus = 2
    // Remembers who submitted last, which is how yunstCompanyuserAnew finds the records it may
    // reset.
    company.mid = ctx.member.mid
    return { status: 1, msg: '注册成功', signstatus: 2, regInviteLink: serviceLink(ctx, 'company') }
  },

  'ApiAdminFinance/yunstCompanyuserAnew': (ctx) => {
    if (!ctx.member) return NO_LOGIN
    // Puts the status back to 1 and keeps `info`, so the form can be filled from the earlier
    // entries. Without a map or a matching record the loop does nothing and the answer is still a
    // success.
    for (const company of (ctx.state.yunstCompanies ?? new Map()).values()) if (company.mid === ctx.member.mid) company.signstatus = 1
    return ok('已重新申请')
  },
}
