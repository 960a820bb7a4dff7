// Cloud speakers in the back office (`ApiAdminSound`): the list with the makers the merchant may
// add, and each maker's form. Secrets go out masked; one the form leaves out is kept as stored.
import { withAdmin } from './_admin.mjs'
import { STORES } from './mendian.mjs'
import { nowText, pageOf } from './_wallet.mjs'

/**
 * The body is read before the query. Because ?? only skips null and undefined, an empty string in
 * the body still wins over a query value.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()
const BRANDS = { changdanbao: '唱单宝', mqlinks: '劢领', yuzhi: '语智' }
// Which makers besides 唱单宝 each merchant may add.
const CUSTOMS = { sound_mqlinks: true, sound_yuzhi: false }
/**
 * Both directions depend on this list: record masks these keys and save refuses masked values for
 * them. A secret placed in TEXTS instead would go out in full.
 */
const SECRETS = ['client_secret', 'device_sign', 'yuzhi_accessSecret', 'yuzhi_des3']
/**
 * The plain fields a form may read and write. A key in neither this list nor SECRETS is dropped on
 * save unless it is handled by name.
 */
const TEXTS = ['name', 'device_sn', 'client_id', 'custom_content', 'custom_content_shop', 'custom_content_collage', 'intomaidan_content', 'cancelpay_content', 'yuzhi_iotInstanceId', 'yuzhi_accessKeyId', 'yuzhi_productKey', 'yuzhi_regionId']
const KINDS = ['all', 'maidan', 'shop', 'collage']
/**
 * Endpoint names mapped to makers; the loops at the end turn each entry here and in SAVES into a
 * handler, so a new maker needs an entry in both.
 */
const FORMS = { edit: 'changdanbao', editmqlinks: 'mqlinks', edityuzhi: 'yuzhi' }
const SAVES = { save: 'changdanbao', savemqlinks: 'mqlinks', saveyuzhi: 'yuzhi' }

/**
 * The id is put straight into the date after a zero, so seeds need ids from 1 to 9: id 3 gives
 * 2024-06-03.
 */
const seed = (id, brand, fields) => ({ id, bid: 1, device_brand: brand, createtime: '2024-06-0' + id + ' 10:00:00', status: 1, mdids: [11], play_contents: ['all'], custom_content: '收款[金额]元', custom_content_shop: '', custom_content_collage: '', intomaidan_content: '', cancelpay_content: '', ...fields })

function soundState(state) {
  // Created on first use and then kept on the state. New ids start at 10, clear of the seeded 1 to
  // 3.
  state.adminSound ??= {
    next: 10,
    speakers: [
      seed(1, 'changdanbao', { name: '收银台音响', device_sn: 'CDB100201', sound_input_appid: 1, client_id: 'P1001', client_secret: 'cdb-secret-7781', device_sign: 'sign-5520' }),
      seed(2, 'mqlinks', { name: '后厨云喇叭', device_sn: 'MQ88001', status: 0, mdids: [11, 12], play_contents: ['shop', 'collage'] }),
      seed(3, 'yuzhi', { name: '门口云喇叭', device_sn: 'YZ-7001', yuzhi_iotInstanceId: 'iot-cn-demo', yuzhi_accessKeyId: 'LTAIdemo', yuzhi_accessSecret: 'yz-secret-9034', yuzhi_productKey: 'a1demo', yuzhi_regionId: 'cn-shanghai', yuzhi_des3: 'des3-key-4410' }),
    ],
  }
  return state.adminSound
}

/**
 * abcd1234 becomes four asterisks, a space and 1234. The asterisks matter beyond display: save
 * recognises an untouched secret by them. An empty value stays empty, so the form shows that none
 * is set.
 */
const masked = (value) => (value ? '**** ' + String(value).slice(-4) : '')
const own = (ctx, account) => soundState(ctx.state).speakers.filter((s) => s.bid === account.bid)
/**
 * Searches the merchant's own speakers only, so another merchant's id gives null just like an
 * unknown one.
 */
const speakerOf = (ctx, account, id) => own(ctx, account).find((s) => String(s.id) === String(id)) ?? null

/**
 * Builds the reply key by key instead of copying the speaker, so stored fields such as bid stay
 * inside. Keys never set are left out.
 */
function record(s) {
  const info = { id: s.id, status: s.status, mdids: s.mdids, play_contents: s.play_contents, sound_input_appid: s.sound_input_appid ?? 1 }
  for (const key of TEXTS) if (s[key] !== undefined) info[key] = s[key]
  for (const key of SECRETS) if (s[key] !== undefined) info[key] = masked(s[key])
  return info
}

/**
 * Makes the load handler for one maker's form. Without an id it answers with a blank form; an id
 * belonging to another maker's speaker is treated as not found, since the fields would not fit.
 */
function load(brand) {
  return withAdmin((ctx, account) => {
    const id = field(ctx, 'id')
    const s = id ? speakerOf(ctx, account, id) : null
    if (id && (!s || s.device_brand !== brand)) return { status: 0, msg: '音响不存在' }
    const mendianArr = STORES.filter((m) => m.bid === account.bid).map((m) => ({ id: m.id, name: m.name }))
    return { status: 1, info: s ? record(s) : { sound_input_appid: 1 }, mendianArr, showyuzhiinfo: brand === 'yuzhi' }
  })
}

/**
 * Values are compared as strings, so allowed must hold strings too. Unknown entries are dropped
 * silently, and anything that is not an array becomes an empty selection.
 */
const list = (value, allowed) => (Array.isArray(value) ? value.map(String).filter((v) => allowed.includes(v)) : [])

function save(brand) {
  return withAdmin((ctx, account) => {
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    const id = field(ctx, 'id')
    const found = id ? speakerOf(ctx, account, id) : null
    if (id && (!found || found.device_brand !== brand)) return { status: 0, msg: '音响不存在' }
    const name = String(info.name ?? '').trim()
    if (!name) return { status: 0, msg: '请填写名称' }
    if (!String(info.device_sn ?? '').trim()) return { status: 0, msg: '请填写设备号' }
    const book = soundState(ctx.state)
    // An id is drawn only once the name and device number have passed, so refused saves use none
    // up. A found speaker is the stored object and is edited in place.
    const s = found ?? { id: book.next++, bid: account.bid, device_brand: brand, createtime: nowText() }
    // Only strings are copied: a field the form does not send keeps its value, while an empty
    // string clears it.
    for (const key of TEXTS) if (typeof info[key] === 'string') s[key] = info[key]
    // A secret left out stays as stored.
    for (const key of SECRETS) if (typeof info[key] === 'string' && !info[key].includes('*')) s[key] = info[key]
    const stores = STORES.filter((m) => m.bid === account.bid).map((m) => String(m.id))
    // The selection is replaced as a whole, so leaving mdid out clears it. Ids are matched as text
    // against the merchant's own stores and then stored as numbers.
    s.mdids = list(info.mdid, stores).map(Number)
    s.play_contents = list(info.play_content, KINDS)
    s.status = String(info.status) === '1' ? 1 : 0
    // Only a new speaker is added; pushing a found one would list it twice.
    if (!found) book.speakers.push(s)
    return { status: 1, msg: '保存成功' }
  })
}

const table = {
  'ApiAdminSound/index': withAdmin((ctx, account) => {
    // New speakers are pushed at the end, so reversing puts the latest first.
    const rows = own(ctx, account)
      .slice()
      .reverse()
      .map((s) => ({ id: s.id, name: s.name, device_sn: s.device_sn, device_brand: s.device_brand, device_brand_name: BRANDS[s.device_brand] ?? '', createtime: s.createtime, status: s.status }))
    return { status: 1, customs: { ...CUSTOMS }, datalist: pageOf(rows, field(ctx, 'pagenum')) }
  }),
  'ApiAdminSound/del': withAdmin((ctx, account) => {
    const s = speakerOf(ctx, account, field(ctx, 'id'))
    if (!s) return { status: 0, msg: '音响不存在' }
    const book = soundState(ctx.state)
    // The removal has to work on the stored array, because own returns a filtered copy. indexOf
    // finds the speaker since that copy holds the same objects.
    book.speakers.splice(book.speakers.indexOf(s), 1)
    return { status: 1, msg: '删除成功' }
  }),
}
for (const [name, brand] of Object.entries(FORMS)) table['ApiAdminSound/' + name] = load(brand)
for (const [name, brand] of Object.entries(SAVES)) table['ApiAdminSound/' + name] = save(brand)

export default table
