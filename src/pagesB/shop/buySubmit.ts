// The checkout's submit: the member's input checked in its fixed order (the first failure
// stops with its own message), one order entry per merchant block, and the `ApiShop/createOrder`
// body. No DOM, no App: the page shows the stop and sends the body.
import { isPhone } from '@/App/checks'
import { formAnswer, freightFieldName, productFieldName } from '@/components/custom-form/fields'
import { chosenFreight } from './buyPrice'
import { LOGISTICS, PICKUP, STORE_DELIVERY, pstimeWord } from './buyDelivery'

type Dict = Record<string, any>

/** Where a submit stops: a toast, a one-button dialog, or the block's deposit popup. */
export type SubmitStop = { toast: string } | { dialog: string } | { deposits: string }

/** The page fields the checks and the body read (the checkout page itself will do). */
export interface SubmitInput {
  allbuydata: Dict
  address?: Dict | unknown[]
  needaddress?: unknown
  usegiveorder?: unknown
  ishand?: unknown
  hwset?: unknown
  isagree?: unknown
  shopbuy_sign?: unknown
  sign_contract_name?: string
  signatureurlShop?: string
  contact_require?: unknown
  linkman?: string
  tel?: string
  is_pingce?: unknown
  pcemail?: string
  age?: string
  gender?: unknown
  school?: string
  major?: string
  education?: string
  enrol?: string
  class_name?: string
  faculties_name?: string
  order_change_price?: unknown
  business_selfscore?: unknown
  scoredkdataArr?: Dict
  moneydecArr?: Dict
  [field: string]: any
}

/** What passed: the address id to send and the order entries by ascending merchant id. */
export interface SubmitReady {
  addressid: number | string
  buydata: Dict[]
}

// Letters, digits, "_", "-" and "." around one "@", ending in a "." and 2 to 4 letters.
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/

export const isEmail = (text: unknown): boolean => EMAIL.test(String(text ?? ''))

const on = (value: unknown) => !!value && String(value) !== '0'
const blank = (value: unknown) => String(value ?? '').trim() === ''
/** An answer counts as empty when it is an empty text, absent, or an empty list. */
const empty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
const unpicked = (value: unknown) => value === undefined || value === null || value === '' || value === 'null'
const list = (value: unknown): any[] => (Array.isArray(value) ? value : [])
const idOf = (value: unknown): number | string => (Number(value) > 0 ? (value as number | string) : 0)

/** The buyer's checks before the blocks: agreement, contract, then (no gift order) address, contact, assessment and phone. */
function buyerStop(s: SubmitInput): SubmitStop | null {
  if (String(s.ishand) === '1' && on(s.hwset) && !s.isagree) return { toast: '请先阅读并同意协议' }
  if (on(s.shopbuy_sign) && !s.signatureurlShop) return { toast: '请先签订' + (s.sign_contract_name ?? '') }
  if (s.usegiveorder) return null
  const address = (s.address ?? {}) as Dict
  if (String(s.needaddress) !== '0' && !(Number(address.id) > 0)) return { toast: '请选择收货地址' }
  if (String(s.contact_require) === '1' && (blank(s.linkman) || blank(s.tel))) return { toast: '请填写联系人信息' }
  if (on(s.is_pingce)) {
    const checks: [boolean, string][] = [
      [blank(s.pcemail), '请填写邮箱'],
      [!isEmail(s.pcemail), '邮箱有误，请重填'],
      [empty(s.age), '请选择生日'],
      [!s.gender || String(s.gender) === '0', '请选择性别'],
      [blank(s.school), '请填写学校'],
      [blank(s.major), '请填写专业'],
      [blank(s.education), '请填写学历'],
      [blank(s.enrol), '请填写入学年份'],
    ]
    const failed = checks.find(([fails]) => fails)
    if (failed) return { toast: failed[1] }
  }
  if (!blank(s.tel) && !isPhone(String(s.tel).trim())) return { toast: '请填写正确的手机号' }
  return null
}

/** The address id the order names: none when no address is needed, the held one for a gift order. */
function addressIdOf(s: SubmitInput): number | string {
  const id = idOf(((s.address ?? {}) as Dict).id)
  if (s.usegiveorder) return id
  return String(s.needaddress) === '0' ? 0 : id
}

/**
 * A custom form's answers by "form" + index, or the dialog that stops it: a required field left
 * empty (" 必填") before a required selector left unpicked (" 必选"), and an account typed twice
 * differently. `valueOf(i)` is the typed value of field i (absent while untouched); pickers and
 * pictures keep their answer in `held`.
 */
export function customFormAnswers(fields: Dict[], held: unknown[], valueOf: (i: number) => unknown): { stop: SubmitStop } | { answers: Dict } {
  const answers: Dict = {}
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] ?? {}
    const answer = formAnswer(field, valueOf(i), held[i])
    const required = String(field.val3) === '1'
    // A selector's form value is the index it holds, its answer the option text.
    if (required && empty(field.key === 'selector' ? held[i] : answer)) return { stop: { dialog: field.val1 + ' 必填' } }
    if (field.key === 'selector' && required && unpicked(held[i])) return { stop: { dialog: field.val1 + ' 必选' } }
    answers['form' + i] = answer
    const before = fields[i - 1]
    if (field.val1 === '确认账号' && before?.val1 === '充值账号' && String(answer) !== String(answers['form' + (i - 1)])) {
      return { stop: { dialog: '两次输入账号不一致' } }
    }
  }
  return { answers }
}

/** The freight form of the chosen entry, then the form's own name, phone and e-mail. */
function freightForm(bid: string, entry: Dict, block: Dict, form: Dict): { stop: SubmitStop } | { answers: Dict } {
  const result = customFormAnswers(list(entry.formdata), list(block.editorFormdata), (i) => form[freightFieldName(bid, i)])
  if ('stop' in result) return result
  if ('name' in form && empty(form.name)) return { stop: { dialog: '请填写姓名' } }
  if ('phone' in form && empty(form.phone)) return { stop: { dialog: '请填写手机号' } }
  if ('email' in form && empty(form.email)) return { stop: { dialog: '请填写邮箱' } }
  return result
}

/** The product forms of a block's lines: answers by product id (a later line of a product wins). */
function productForms(bid: string, lines: Dict[], form: Dict): { stop: SubmitStop } | { answers: Dict } {
  const answers: Dict = {}
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li]
    const fields = list(line.formdata)
    if (!fields.length) continue
    const held = list(line.editorFormdata)
    const one: Dict = {}
    for (let j = 0; j < fields.length; j++) {
      const field = fields[j] ?? {}
      const required = String(field.val3) === '1'
      if (field.key === 'input' || field.key === 'textarea') {
        // Untouched, the field holds its preset.
        const value = formAnswer(field, form[productFieldName(bid, li, j)], undefined)
        if (required && empty(value)) return { stop: { dialog: field.val1 + ' 必填' } }
        one['form' + j] = value
      } else {
        const value = held[j]
        if (required && (value === '' || value === null || value === undefined)) return { stop: { dialog: field.val1 + ' 必选' } }
        one['form' + j] = value ?? ''
      }
    }
    answers[line.product?.id ?? li] = one
  }
  return { answers }
}

/** One block's order entry, or where it stops. */
function blockEntry(key: string, block: Dict, s: SubmitInput, form: Dict): { stop: SubmitStop } | { entry: Dict } {
  const gift = !!s.usegiveorder
  const entry = gift ? null : chosenFreight(block)
  const code = Number(entry?.pstype)
  const bid = String(block.bid ?? key)
  let storeid: unknown = 0
  let type11key = 0
  if (entry) {
    if (String(entry.pstimeset) === '1' && empty(block.freight_time)) return { stop: { toast: '请选择' + pstimeWord(entry) + '时间' } }
    const stores = list(entry.storedata)
    const chosen = entry.storekey !== undefined && entry.storekey !== '' ? stores[Number(entry.storekey)] : undefined
    if ([PICKUP, 2, STORE_DELIVERY].includes(code) && chosen) storeid = chosen.id ?? 0
    if (code === LOGISTICS) {
      if (!(Number(block.type11key) > 0)) return { stop: { toast: '请选择物流' } }
      type11key = Number(block.type11key) - 1
    }
  }

  const lines = list(block.prodata)
  const weightids: Dict = {}
  const procommissionmids: unknown[] = []
  const glassrecordids: Dict = {}
  for (let li = 0; li < lines.length; li++) {
    const product = lines[li].product ?? {}
    const weights = list(product.weightlist)
    if (Number(product.weighttype) > 0 && weights.length) weightids[li] = weights[Number(product.weightkey) || 0]?.id ?? 0
    if (on(product.commission_memberset) && !(Number(product.procommissionmid) > 0)) {
      return { stop: { toast: '商品：' + (product.name ?? '') + '必须填写一个分销员ID' } }
    }
    procommissionmids.push(idOf(product.procommissionmid))
    if (lines[li].glassrecordid) glassrecordids[li] = lines[li].glassrecordid
  }

  let formdata: Dict = {}
  if (entry) {
    const freight = freightForm(bid, entry, block, form)
    if ('stop' in freight) return freight
    formdata = freight.answers
  }
  const products = productForms(bid, lines, form)
  if ('stop' in products) return products
  const floor = entry && on(entry.show_add_floor)
  if (floor && String(entry!.have_dianti ?? 0) === '0' && !(Number(entry!.floor) > 0)) return { stop: { dialog: '请输入楼层' } }
  const deposits = list(block.deposit_list)
  if (deposits.length && list(block.deposit_list_key).length < deposits.length) return { stop: { deposits: key } }

  const order: Dict = {
    bid: block.bid ?? key,
    bidGroup: key,
    prodata: block.prodatastr ?? '',
    cuxiaoid: block.cuxiaoid ?? '',
    couponrid: list(block.couponrids).join(','),
    water_couponrid: list(block.water_couponrids).join(','),
    freight_id: entry ? (entry.id ?? 0) : 0,
    freight_time: entry ? (block.freight_time ?? '') : '',
    storeid,
    formdata,
    product_formdta: products.answers,
    type11key,
    moneydec_rate: s.moneydecArr?.[key] ?? 0,
    weightids,
    procommissionmids,
  }
  if (Object.keys(glassrecordids).length) order.glassrecordids = glassrecordids
  if (block.jldata !== undefined) order.jldata = block.jldata
  if (on(s.order_change_price)) order.prodataList = lines
  if (on(block.business?.invoice)) order.invoice = block.tempInvoice ?? {}
  if (String(s.business_selfscore) === '1') order.usescore = s.scoredkdataArr?.[key]?.usescore ?? 0
  if (floor) order.up_floor_data = { have_dianti: entry!.have_dianti ?? 0, floor: entry!.floor ?? '' }
  return { entry: order }
}

/**
 * Runs the submit checks in order over the page and the form values (`name` → value of the
 * form's named fields). The first failure stops; otherwise the order entries are ready.
 */
export function checkOrder(s: SubmitInput, form: Dict = {}): { stop: SubmitStop } | SubmitReady {
  const stop = buyerStop(s)
  if (stop) return { stop }
  const buydata: Dict[] = []
  const keys = Object.keys(s.allbuydata ?? {}).sort((a, b) => Number(a) - Number(b))
  for (const key of keys) {
    const result = blockEntry(key, s.allbuydata[key] ?? {}, s, form)
    if ('stop' in result) return result
    buydata.push(result.entry)
  }
  return { addressid: addressIdOf(s), buydata }
}

// The page fields the order sends as they are, with what goes when the page holds none.
const SENT_AS_HELD: [field: string, absent: unknown][] = [
  ['linkman', ''],
  ['tel', ''],
  ['pcemail', ''],
  ['usescore', 0],
  ['latitude', ''],
  ['longitude', ''],
  ['worknum', ''],
  ['discount_code_zc', ''],
  ['fenqi_type', 0],
  ['devicedata', ''],
  ['roomid', 0],
  ['poshopid', 0],
  ['huomacode', ''],
  ['usetongzheng', 0],
  ['goldsilvertype', 0],
  ['usededamount', false],
  ['useshopscore', 0],
  ['usercard', ''],
  ['age', ''],
  ['gender', 0],
  ['school', ''],
  ['major', ''],
  ['education', ''],
  ['enrol', ''],
  ['class_name', ''],
  ['faculties_name', ''],
  ['giveordertitle', ''],
  ['giveorderpic', ''],
  ['signatureurlShop', ''],
]

/** The `ApiShop/createOrder` body of a checked order. */
export function orderBody(s: SubmitInput, form: Dict, ready: SubmitReady): Dict {
  const body: Dict = { frompage: s.opt?.frompage ?? '', buydata: ready.buydata, addressid: ready.addressid }
  for (const [field, absent] of SENT_AS_HELD) body[field] = s[field] ?? absent
  Object.assign(body, {
    isagree_pro: !!s.isagree_pro,
    usegiveorder: !!s.usegiveorder,
    // The form's own fields; `email` is sent when the form has one (the assessment's goes as `pcemail`).
    name: form.name ?? '',
    phone: form.phone ?? '',
    email: form.email ?? '',
  })
  if (s.checkMem?.id) body.checkmemid = s.checkMem.id
  if (s.teamMember?.id) body.teammid = s.teamMember.id
  return body
}
