// Daily tasks: today's tasks (one to take, one taken, one done, one whose proof was turned
// down), their proof pictures and review, and three earlier days with their tasks. Each member
// has their own copy, made on first use.
import { isKeptPicture } from './_uploads.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const img = (name) => '/static/img/' + name
const PAGE_SIZE = 10
const PICNUM = 3
const DAY = 24 * 3600 * 1000

const RULES =
  '<p><strong>每日任务规则</strong></p><p>1. 每天 0 点刷新当日任务，领取后当天内完成。</p>' +
  '<p>2. 完成任务需上传凭证图片，平台审核通过后计为完成。</p>' +
  '<p>3. 当日任务全部完成即可获得当日完成奖励，积分与优惠券自动发放到账户。</p>'

/**
 * Keyed by task id. The entries hold no id themselves, so spreading one into a row after `id`
 * leaves the row's id intact.
 */
const TASKS = {
  1: { name: '浏览精选好物', pic: img('product1.png'), shortcontent: '浏览任意一件精选商品 30 秒并截图', givescore: 5, givecouponid: 0, givecouponname: '' },
  2: { name: '晒单分享', pic: img('product2.png'), shortcontent: '分享一笔订单到朋友圈，上传截图', givescore: 10, givecouponid: 3, givecouponname: '满30减5券' },
  3: { name: '每日签到', pic: img('product3.png'), shortcontent: '在签到页完成今日签到', givescore: 2, givecouponid: 0, givecouponname: '' },
  4: { name: '邀请好友', pic: img('product4.png'), shortcontent: '邀请一位好友注册并截图', givescore: 0, givecouponid: 3, givecouponname: '满30减5券' },
}
const content = (id) => `<p>${TASKS[id].shortcontent}。</p><p>截图需清晰显示时间与账号，最多上传 ${PICNUM} 张。</p>`

const TASKSET = { bgpic: img('task-bg.png'), givescore: 50, givecouponid: 5, givecouponname: '满50减10券', content: RULES }

/**
 * Shifting the clock by 8 hours before taking the UTC date gives the calendar day in UTC+8,
 * whatever zone the server runs in. At 17:00 UTC on 1 May, dayText(0) is 2 May and dayText(1) is 1
 * May.
 */
const dayText = (daysAgo) => new Date(Date.now() + 8 * 3600 * 1000 - daysAgo * DAY).toISOString().slice(0, 10)
const passed = (pics) => ({ status: 1, checkreason: '', pics })

/** A new member's tasks: today's in every state, and the earlier days. */
function fresh() {
  // Built anew on each call, because taking a task and handing in a proof change these objects in
  // place; a shared constant would mix members' progress. Earlier days store an offset, not a
  // date, so their dates move on with the clock.
  return {
    today: [
      { id: 1, takestatus: 0, log: null },
      { id: 2, takestatus: 1, log: null },
      { id: 3, takestatus: 2, log: passed([img('product3.png')]) },
      { id: 4, takestatus: 1, log: { status: -1, checkreason: '截图未显示好友注册信息，请重新上传', pics: [img('product4.png')] } },
    ],
    days: [
      { id: 3, daysAgo: 1, status: 0, entries: [{ id: 31, task: 1, status: 0, log: null }, { id: 32, task: 3, status: 1, log: passed([img('product3.png')]) }, { id: 33, task: 2, status: -2, log: null }] },
      { id: 2, daysAgo: 2, status: 1, entries: [{ id: 21, task: 1, status: 1, log: passed([img('product1.png')]) }, { id: 22, task: 3, status: 1, log: passed([img('product3.png')]) }] },
      { id: 1, daysAgo: 3, status: -1, entries: [{ id: 11, task: 2, status: -1, log: null }, { id: 12, task: 4, status: -1, log: null }, { id: 13, task: 3, status: 1, log: passed([img('product3.png')]) }] },
    ],
  }
}

/**
 * Returns the live record, so a handler's changes to it are kept for later requests.
 */
function tasksOf(ctx) {
  ctx.state.dailyTasks ??= new Map()
  const all = ctx.state.dailyTasks
  if (!all.has(ctx.member.mid)) all.set(ctx.member.mid, fresh())
  return all.get(ctx.member.mid)
}

/**
 * A field sent in both places takes its value from the body.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * A missing, unreadable, zero or negative page number counts as page 1, and a page past the end
 * gives an empty list.
 */
const pageOf = (rows, pagenum) => {
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}
/**
 * Rounds down, so 100 appears when everything is done and not before: 2 of 3 gives 66. An empty
 * list gives 0 instead of a division by zero.
 */
const percent = (done, all) => (all ? Math.floor((done * 100) / all) : 0)
/**
 * The answer gets its own deep copy of the log, detached from the stored one, and '' where there
 * is no log yet.
 */
const copy = (value) => (value ? JSON.parse(JSON.stringify(value)) : '')

const dayRow = (day) => ({
  id: day.id,
  daytime: dayText(day.daysAgo),
  taskprogress: percent(day.entries.filter((e) => e.status === 1).length, day.entries.length),
  status: day.status,
  givescore: TASKSET.givescore,
  givecouponid: TASKSET.givecouponid,
  givecouponname: TASKSET.givecouponname,
})

/**
 * What the detail page works on: today's task (type 1, `id`) or an earlier day's entry (type 2,
 * `detailid`), with whether the member may hand in a proof now.
 */
function targetOf(mine, f) {
  // substatus is -1 while the task is not taken, 1 when a proof may be handed in, and 0 otherwise.
  // In the starting data, tasks 1 to 4 give -1, 1, 0 and 1; task 4 is open again because its log
  // was turned down with -1.
  if (String(f.type) === '1') {
    const task = mine.today.find((t) => String(t.id) === String(f.id))
    if (!task) return null
    const open = task.takestatus === 1 && (!task.log || task.log.status === -1)
    const substatus = task.takestatus === 0 ? -1 : open ? 1 : 0
    // `holder` is the stored object itself, not a copy: the detail handler writes the new log
    // through it.
    return { holder: task, taskId: task.id, detail: { id: task.id, name: TASKS[task.id].name, takestatus: task.takestatus }, substatus }
  }
  // Entry ids are searched across the days, so they must be unique over the whole list, not just
  // within a day.
  if (String(f.type) === '2') {
    for (const day of mine.days) {
      const entry = day.entries.find((e) => String(e.id) === String(f.detailid))
      if (!entry) continue
      // Both the entry and its day must still be at 0. On the first day listed, entry 31 gives
      // substatus 1, entry 32 is done and gives 0, and entry 33 with -2 gives -1.
      const open = entry.status === 0 && day.status === 0 && (!entry.log || entry.log.status === -1)
      const substatus = entry.status < 0 ? -1 : open ? 1 : 0
      return { holder: entry, taskId: entry.task, detail: { id: entry.id, name: TASKS[entry.task].name, daytime: dayText(day.daysAgo), status: entry.status }, substatus }
    }
  }
  return null
}

/** The proof pictures of a submission, as a list (a text joined by "," too). */
const proofPics = (value) => (Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []).map((p) => String(p).trim())

export default {
  'ApiTask/index': (ctx) => {
    if (!ctx.member) return guest
    const mine = tasksOf(ctx)
    const rows = mine.today.map((t) => ({ id: t.id, ...TASKS[t.id], takestatus: t.takestatus }))
    const taskprogress = percent(mine.today.filter((t) => t.takestatus === 2).length, mine.today.length)
    const answer = { status: 1, data: pageOf(rows, fields(ctx).pagenum), taskprogress }
    // The set-wide reward and rules go out with page 1; later pages carry rows and progress.
    if ((parseInt(fields(ctx).pagenum, 10) || 1) === 1) answer.taskset = TASKSET
    return answer
  },

  'ApiTask/taketask': (ctx) => {
    if (!ctx.member) return guest
    const task = tasksOf(ctx).today.find((t) => String(t.id) === String(fields(ctx).id))
    if (!task) return { status: 0, msg: '任务不存在' }
    if (task.takestatus !== 0) return { status: 0, msg: '您已领取过该任务' }
    task.takestatus = 1
    return { status: 1, msg: '领取成功' }
  },

  'ApiTask/detail': (ctx) => {
    if (!ctx.member) return guest
    const f = fields(ctx)
    const target = targetOf(tasksOf(ctx), f)
    if (!target) return { status: 0, msg: '任务不存在' }
    if (ctx.method === 'GET') {
      const task = { id: target.taskId, ...TASKS[target.taskId], content: content(target.taskId) }
      return { status: 1, task, detail: target.detail, log: copy(target.holder.log), substatus: target.substatus, picnum: PICNUM }
    }
    // The state is worked out again on the POST, so a page opened earlier can't submit a second
    // proof while one is waiting.
    if (target.substatus !== 1) return { status: 0, msg: '当前不能提交凭证' }
    const pics = proofPics(f.pics)
    if (!pics.length) return { status: 0, msg: '请上传任务凭证' }
    if (pics.length > PICNUM) return { status: 0, msg: `最多上传${PICNUM}张凭证` }
    if (!pics.every(isKeptPicture)) return { status: 0, msg: '凭证图片无效，请重新上传' }
    // Replaces the whole log, dropping an earlier refusal and its reason. Status 0 closes the task
    // to further proofs, while takestatus or the entry's status stays as it was, so progress
    // doesn't rise yet.
    target.holder.log = { status: 0, checkreason: '', pics }
    return { status: 1, msg: '提交成功，请等待审核' }
  },

  'ApiTask/log': (ctx) => {
    if (!ctx.member) return guest
    return { status: 1, data: pageOf(tasksOf(ctx).days.map(dayRow), fields(ctx).pagenum) }
  },

  'ApiTask/logdetail': (ctx) => {
    if (!ctx.member) return guest
    const f = fields(ctx)
    const day = tasksOf(ctx).days.find((d) => String(d.id) === String(f.logid))
    if (!day) return { status: 0, msg: '任务记录不存在' }
    // The row id is the entry's, which the detail page takes as `detailid`; the task's own id
    // serves just to look up its texts.
    const rows = day.entries.map((e) => ({ id: e.id, ...TASKS[e.task], status: e.status }))
    const answer = { status: 1, data: pageOf(rows, f.pagenum) }
    if ((parseInt(f.pagenum, 10) || 1) === 1) answer.set = { content: RULES }
    return answer
  },
}
