// Custom lens parameter records of each member, and the agreement text of their form.
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const MAX_TEXT = 200

// Per-eye stems the form sends; each is kept as `<stem>_right` and `<stem>_left`.
const STEMS = [
  'sph', 'cyl', 'ax', 'add', 'qty', 'ipd', 'npd', 'seg', 'corrlen', 'frame_number', 'frame_firm', 'frame_color',
  'frame_type', 'hbox', 'vbox', 'dbl', 'fed', 'fwd', 'panto', 'ztilt', 'bvd', 'prvm_x', 'prva_x', 'prvm_y',
  'prva_y', 'fcoat', 'tint', 'colr', 'crib', 'minedg', 'minctr', 'mbase', 'inkmask', 'bcerin', 'bcerup',
]
/**
 * Besides the four plain names, every stem gives a right and a left field, so npd exists as npd,
 * npd_right and npd_left. A save copies only names in this list from the request and ignores other
 * keys, so a new form input must be added here or to STEMS.
 */
const FIELDS = ['name', 'remark', 'pd', 'npd', ...STEMS.flatMap((s) => [s + '_right', s + '_left'])]

/**
 * Arrays, objects, booleans and missing values become an empty string, so a record holds only
 * short text in these fields.
 */
const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, MAX_TEXT) : '')
const flag = (value) => (String(value) === '1' ? 1 : 0)

const AGREEMENTS = {
  xieyi: {
    title: '《用户信息协议授权协议》',
    content:
      '<h3>用户信息授权</h3><p>为给您定制镜片，我们需要使用您填写的验光数据、瞳距与镜框参数。</p>' +
      '<p>这些信息仅用于镜片加工与售后服务，不会用于其他用途，也不会提供给与加工无关的第三方。</p>' +
      '<p>您可以随时在“定制参数”中修改或删除这些记录。</p>',
  },
}

/**
 * Starts every field as an empty string, then lays the given values over it, so a record carries
 * the full set of keys even when little was filled in.
 */
function sample(id, name, fields) {
  const record = { id, name, remark: '', pd: '', npd: '', double_ipd: 0, double_npd: 0, is_lingjing: 0 }
  for (const field of FIELDS) record[field] ??= ''
  return Object.assign(record, fields)
}

/** The member's records, oldest first; the demo member starts with two. */
function recordsOf(state, mid) {
  // The counter starts at 3 because the seeded records use ids 1 and 2. All members share it, so
  // no two records have the same id.
  state.glassCustom ??= { nextId: 3, byMember: new Map() }
  const store = state.glassCustom
  const key = Number(mid)
  // Seeding happens only while the member has no entry. Deleting every record leaves an empty
  // array in place, so the samples don't come back.
  if (!store.byMember.has(key)) {
    store.byMember.set(
      key,
      key === 1
        ? [
            sample(1, '日常近视', {
              remark: '办公用，偏好轻薄镜片',
              sph_right: '-2.50', sph_left: '-2.25', cyl_right: '-0.50', cyl_left: '0.00',
              ax_right: '180', ax_left: '0', add_right: '0.00', add_left: '0.00', qty_right: '1', qty_left: '1',
              pd: '62.00', npd: '30.00', frame_number: 'LM-2024', frame_type_right: '全框', frame_type_left: '全框',
              fcoat_right: '绿膜', fcoat_left: '绿膜',
            }),
            sample(2, '渐进阅读', {
              remark: '老花渐进',
              sph_right: '+1.00', sph_left: '+1.25', cyl_right: '-0.25', cyl_left: '-0.25',
              ax_right: '90', ax_left: '85', add_right: '1.50', add_left: '1.50', qty_right: '1', qty_left: '1',
              double_ipd: 1, ipd_right: '31.50', ipd_left: '31.00', npd: '29.00', corrlen_right: '14', corrlen_left: '14',
              seg_right: '22', seg_left: '22',
            }),
          ]
        : [],
    )
  }
  // This is the stored array itself, not a copy: save pushes to it and del splices it.
  return store.byMember.get(key)
}

const find = (records, id) => records.find((r) => String(r.id) === String(id))

export default {
  'ApiGlassCustom/add': (ctx) => {
    if (!ctx.member) return LOGIN
    const id = Number(ctx.body.id) || 0
    // A missing, zero or non-numeric id means a new form, answered with an empty detail.
    if (!id) return { status: 1, detail: {} }
    const record = find(recordsOf(ctx.state, ctx.member.mid), id)
    if (!record) return { status: 0, msg: '定制参数不存在' }
    return { status: 1, detail: { ...record } }
  },

  'ApiGlassCustom/save': (ctx) => {
    if (!ctx.member) return LOGIN
    const body = ctx.body
    const name = text(body.name).trim()
    if (!name) return { status: 0, msg: '请输入定制参数名称' }
    const records = recordsOf(ctx.state, ctx.member.mid)
    const id = Number(body.id) || 0
    let record
    if (id) {
      record = find(records, id)
      if (!record) return { status: 0, msg: '定制参数不存在' }
    } else {
      // The counter is there to read because recordsOf above has already created glassCustom.
      record = sample(ctx.state.glassCustom.nextId++, name, {})
      records.push(record)
    }
    // Only fields present in the request change: one left out keeps its old value, one sent empty
    // is cleared.
    for (const field of FIELDS) if (field in body) record[field] = text(body[field])
    // The loop has just copied the name untrimmed, so the trimmed one must be set after it.
    record.name = name
    // One pupil distance comes without its double flag.
    record.double_ipd = flag(body.double_ipd)
    // Unlike the text fields, a flag left out of the request goes back to 0.
    record.double_npd = flag(body.double_npd)
    record.is_lingjing = flag(body.is_lingjing)
    return { status: 1, msg: '保存成功', id: record.id }
  },

  'ApiGlassCustom/myCustom': (ctx) => {
    if (!ctx.member) return LOGIN
    let records = recordsOf(ctx.state, ctx.member.mid)
    if (Number(ctx.body.id) > 0) records = records.filter((r) => String(r.id) === String(ctx.body.id))
    // Missing, zero or non-numeric sizes give 20; others are held between 1 and 100, so -3 gives 1
    // and 500 gives 100.
    const listrow = Math.min(Math.max(Number(ctx.body.listrow) || 20, 1), 100)
    const pagenum = Math.max(Number(ctx.body.pagenum) || 1, 1)
    return { status: 1, data: records.slice((pagenum - 1) * listrow, pagenum * listrow).map((r) => ({ ...r })) }
  },

  'ApiGlassCustom/del': (ctx) => {
    if (!ctx.member) return LOGIN
    const records = recordsOf(ctx.state, ctx.member.mid)
    // The search covers the member's own records only, so another member's id is answered as not
    // found.
    const at = records.findIndex((r) => String(r.id) === String(ctx.body.id))
    if (at < 0) return { status: 0, msg: '定制参数不存在' }
    records.splice(at, 1)
    return { status: 1, msg: '删除成功' }
  },

  'ApiGlassCustom/set': (ctx) => {
    const agreement = AGREEMENTS[text(ctx.query.field)]
    if (!agreement) return { status: 0, msg: '协议不存在' }
    return { status: 1, ...agreement }
  },
}
