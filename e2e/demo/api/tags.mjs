// Tag applications: two tags on offer whose forms hold every field kind, beside the member's own
// grade (listed, not to be chosen). A sent application waits for review until the demo restarts;
// meanwhile the page says so in place of the form.
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Reduces an id or answer to trimmed text, so a tagid of 2 and " 2 " both match tag 2. Arrays,
 * objects, null and undefined become ''.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * It carries no apply_formdata, and that absence is what makes the POST branch refuse it as a
 * choice.
 */
const OWN_GRADE = { id: 1, name: '普通会员' }

/**
 * A val3 of 1 makes a field required. Field order matters, because answers are matched to fields
 * by position.
 */
const formOf = (subject) => [
  { key: 'input', val1: '真实姓名', val2: '请输入姓名', val3: 1 },
  { key: 'textarea', val1: subject + '经历', val2: '简单介绍一下你的经历', val3: 0 },
  { key: 'radio', val1: '性别', val2: ['男', '女'], val3: 1 },
  { key: 'checkbox', val1: '擅长领域', val2: ['美食', '数码', '母婴', '家居'], val3: 0 },
  { key: 'selector', val1: '粉丝规模', val2: ['1000以下', '1000-1万', '1万以上'], val3: 1 },
  { key: 'time', val1: '方便联系时间', val2: ['09:00', '21:00'], val3: 0 },
  { key: 'date', val1: '可开始日期', val2: ['2024-01-01', '2030-12-31'], val3: 0 },
  { key: 'region', val1: '所在地区', val2: '', val3: 1 },
  { key: 'upload', val1: '身份证照片', val2: '', val3: 1 },
]

const TAGS = [
  OWN_GRADE,
  { id: 2, name: '推广达人', apply_formdata: formOf('推广') },
  { id: 3, name: '社区团长', apply_formdata: formOf('团长') },
]

function applicationsOf(ctx) {
  // Keyed by member id, so a member has one application at a time, whichever tag it is for.
  ctx.state.tagApplications ??= new Map()
  return ctx.state.tagApplications
}

export default {
  'ApiMy/tagApply': (ctx) => {
    if (!ctx.member) return LOGIN
    const applications = applicationsOf(ctx)
    const pending = applications.get(ctx.member.mid) ?? null
    if (ctx.method === 'GET') {
      const tagid = text(ctx.query.tagid)
      const errmsg = pending ? `您申请的「${pending.name}」正在审核中，请耐心等待` : ''
      // An unknown tagid takes precedence over the notice of a pending application. Both come back
      // with status 1, so the list is still sent along.
      return { status: 1, aglevelList: TAGS, userlevel: OWN_GRADE, errmsg: tagid && !TAGS.some((t) => String(t.id) === tagid) ? '该标签不存在' : errmsg, bgset: { bgcolor: '#f6f6f6' }, nots: '暂无可申请的标签' }
    }
    if (pending) return { status: 0, msg: '您已提交申请，请等待审核' }
    const tag = TAGS.find((t) => String(t.id) === text(ctx.body.tagid) && t.apply_formdata)
    if (!tag) return { status: 0, msg: '请选择要申请的标签' }
    const answers = Array.isArray(ctx.body.formdata) ? ctx.body.formdata : []
    // Checks stop at the first required field left empty. With answers ['张三'], the name passes,
    // the optional textarea is skipped, and the missing radio answer gives 请选择性别. An upload or
    // checkbox answer may be an array, which counts as empty when its length is 0.
    for (const [i, field] of tag.apply_formdata.entries()) {
      const answer = answers[i]
      const empty = Array.isArray(answer) ? !answer.length : !text(answer)
      if (field.val3 === 1 && empty) return { status: 0, msg: (field.key === 'upload' ? '请上传' : field.key === 'input' ? '请填写' : '请选择') + field.val1 }
    }
    applications.set(ctx.member.mid, { tagid: tag.id, name: tag.name, formdata: answers })
    return { status: 1, msg: '提交成功，请等待审核' }
  },
}
