// The forum: four categories (two with a form of their own), posts of three members (plain
// text, a rich text carrying the tricks a member might try, form answers, pictures, a video,
// contact details), comments and replies of two members, and likes per member. Posts,
// comments and replies members write are kept while the demo runs; only their authors may
// delete them.
import { isKeptPicture } from './_uploads.mjs'

const PAGE = 10
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const HOUR = 3600 * 1000
const img = (name) => '/static/img/' + name
const MAX_PICS = 9

const SYSSET = { pic: img('luntan/banner.png'), picurl: '/activity/luntan/ltlist?cid=2', cansave: 1, sendcheck: 0 }

/**
 * In formcontent, key is the kind of field, val1 its label, val2 the choices of a selector or the
 * hint of an input, and val3 '1' makes it required. Answers are matched to fields by position, so
 * moving or inserting a field shifts the answers of posts already stored.
 */
const CATEGORIES = [
  { id: 1, name: '二手闲置', pic: img('luntan/cat1.png'), formcontent: [] },
  { id: 2, name: '本地生活', pic: img('luntan/cat2.png'), formcontent: [] },
  {
    id: 3,
    name: '招聘求职',
    pic: img('luntan/cat3.png'),
    formcontent: [
      { key: 'selector', val1: '岗位类型', val2: ['全职', '兼职', '实习'], val3: '1', val4: '' },
      { key: 'input', val1: '薪资待遇', val2: '如：4000-6000元/月', val3: '0', val4: '' },
    ],
  },
  {
    id: 4,
    name: '房屋租售',
    pic: img('luntan/cat4.png'),
    formcontent: [
      { key: 'input', val1: '户型', val2: '如：两室一厅', val3: '1', val4: '' },
      { key: 'input', val1: '租金（元/月）', val2: '请输入租金', val3: '1', val4: '' },
      { key: 'input', val1: '楼层', val2: '如：6/18层', val3: '0', val4: '' },
      { key: 'upload_pics', val1: '房屋照片', val2: '', val3: '0', val4: '' },
    ],
  },
]
/**
 * An empty or unknown id gives null. The list handler reads that as no category filter, while
 * publishing refuses it.
 */
const categoryOf = (cid) => CATEGORIES.find((c) => String(c.id) === String(cid ?? '').trim()) ?? null

// A rich post as a member might write it in the editor: a script and a javascript: link that
// must never run, an in-app link and an outside one. (A handler attribute is left out: the
// browser reports parsing one as a policy refusal, on every page that shows this post.)
const RICH_CONTENT =
  '<p><strong>周末市集</strong>本周六上午 9 点在小区中心广场开市，新鲜水果、手作点心、旧书交换都有。</p>' +
  "<script>window.__ran = ['script']</script>" +
  '<p><a href="javascript:window.__ran=[\'javascript-link\']">点此领取摊位券</a></p>' +
  '<p>市集同款水果：<a href="/pages/shop/product?id=1">去商城看看</a></p>' +
  '<p>报名须知见 <a href="https://www.example.com/market">活动报名页</a></p>'

/**
 * Times are set back from the moment of seeding, so the posts start with the same ages whenever
 * the demo runs. Likes are Sets of member ids, which is why a member counts once per post or
 * comment.
 */
function seed() {
  const now = Date.now()
  const posts = [
    {
      id: 1,
      cid: 1,
      mid: 2,
      content: '九成新婴儿推车转让\n\n  使用半年，可坐可躺，一键收车。\n  小区内自提，价格可小刀。',
      rich: 0,
      pics: [img('product1.png'), img('product2.png'), img('product3.png')],
      video: '',
      form: null,
      contact: { name: '林女士', mobile: '13700137000', qq: '2740013700', wechat: 'linxiaoyu_2024' },
      area: '北京市,北京市,东城区',
      readcount: 128,
      likes: new Set([2, 3]),
      created: now - 2 * HOUR,
    },
    {
      id: 2,
      cid: 2,
      mid: 3,
      content: RICH_CONTENT,
      rich: 1,
      pics: [img('product4.png')],
      video: '',
      form: null,
      contact: null,
      area: '',
      readcount: 86,
      likes: new Set([1]),
      created: now - 5 * HOUR,
    },
    {
      id: 3,
      cid: 4,
      mid: 1,
      content: '地铁口精装两居室出租，拎包入住，随时看房。',
      rich: 0,
      pics: [],
      video: '/static/video/subsidy.webm',
      // The third answer is empty and shows nothing; the photos carry an empty entry.
      form: { 0: '两室一厅', 1: '3200', 2: '', 3: [img('product5.png'), '', img('product6.png')] },
      contact: { name: '演示会员', mobile: '13800138000', qq: '', wechat: '' },
      area: '北京市,北京市,朝阳区',
      readcount: 57,
      likes: new Set(),
      created: now - 26 * HOUR,
    },
    {
      id: 4,
      cid: 3,
      mid: 2,
      content: '水果店招聘店员 2 名，早班 7:00-15:00，包午餐。\n有意者电话联系。',
      rich: 0,
      pics: [],
      video: '',
      form: { 0: '全职', 1: '4500元/月' },
      contact: { name: '林店长', mobile: '13700137000', qq: '', wechat: '' },
      area: '北京市,北京市,东城区',
      readcount: 42,
      likes: new Set([1]),
      created: now - 50 * HOUR,
    },
  ]
  // Replies live inside their comment, but their ids run through one sequence across all comments,
  // so a reply can be found by its id alone.
  const comments = [
    { id: 1, post: 1, mid: 1, content: '请问还在吗？可以周末去看看吗？', likes: new Set([2]), created: now - HOUR, replies: [{ id: 1, mid: 2, content: '在的，周末下午都在家~', created: now - 50 * 60 * 1000 }] },
    { id: 2, post: 1, mid: 2, content: '补充一下：配件齐全，送雨棚和蚊帐。', likes: new Set(), created: now - 90 * 60 * 1000, replies: [{ id: 2, mid: 1, content: '好的，谢谢！', created: now - 80 * 60 * 1000 }] },
    { id: 3, post: 3, mid: 2, content: '离哪个地铁站近？', likes: new Set(), created: now - 20 * HOUR, replies: [] },
  ]
  // The counters continue after the highest seeded ids: four posts, three comments and two
  // replies. A new seed row has to move its counter too, or ids would repeat.
  return { posts, comments, nextPost: 5, nextComment: 4, nextReply: 3 }
}

function forumOf(ctx) {
  // Seeded once per state, on the first request that needs it. Deleting replaces the posts and
  // comments arrays on this object, so callers should hold the forum itself and not an array taken
  // from it earlier.
  ctx.state.forum ??= seed()
  return ctx.state.forum
}

/**
 * The body wins over the query. Only null or undefined falls through, so an empty string in the
 * body still hides a query value of the same name.
 */
const field = (ctx, name) => ctx.body?.[name] ?? ctx.query?.[name]
const text = (ctx, name) => String(field(ctx, name) ?? '').trim()
const pagenumOf = (ctx) => Math.max(1, Number.parseInt(text(ctx, 'pagenum'), 10) || 1)
const pageOf = (rows, pagenum) => rows.slice((pagenum - 1) * PAGE, pagenum * PAGE)
const newestFirst = (a, b) => b.created - a.created

const pad = (n) => String(n).padStart(2, '0')
function timeText(ms) {
  // Shifting by eight hours and then reading the UTC parts gives UTC+8 clock time whatever zone
  // the machine runs in: 20:30 UTC on 1 May reads as 04:30 on 2 May. Local getters here would add
  // the machine's own offset on top.
  const d = new Date(ms + 8 * HOUR)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}
/** How long ago, as the forum shows it. */
function showtime(ms) {
  // Whole minutes, rounded down: 59 seconds is still "刚刚" and 125 minutes is "2小时前". From 24 hours
  // on, the date is shown with its first five characters, the year and dash, cut off.
  const minutes = Math.floor((Date.now() - ms) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  return timeText(ms).slice(5)
}

/**
 * One pass over the text replaces each special character once, so the & of a fresh &lt; is not
 * escaped again, as it could be with chained replacements.
 */
const escapeHtml = (value) =>
  String(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
/**
 * Script elements go first, together with their contents; stripping tags alone would leave their
 * code behind as searchable words. The result is used for matching a keyword, not for display.
 */
const wordsOf = (html) => String(html).replace(/<script[\s\S]*?<\/script>/gi, '').replace(/<[^>]*>/g, '')

/**
 * Falls back to a name made from the id and a stock picture when the member is not found or has
 * left them empty. The result is spread into post and comment rows, so its keys are part of those
 * rows.
 */
function author(ctx, mid) {
  const member = ctx.state.members.get(mid)
  return { mid, nickname: member?.nickname || '会员' + mid, headimg: member?.headimg || img('touxiang.png') }
}

/** A post's form answers as the pages read them: the fields and "form" + index. */
function formOf(post) {
  // An empty string, not null, stands for "no form", both for a post without answers and for a
  // category without fields.
  if (!post.form) return ''
  const fields = categoryOf(post.cid)?.formcontent ?? []
  if (!fields.length) return ''
  const form = { formcontent: fields }
  // Post 3 becomes form0 '两室一厅', form1 '3200', form2 '' and form3 the array of photos, its empty
  // entry included. An answer that was never stored becomes ''.
  fields.forEach((_f, i) => (form['form' + i] = post.form[i] ?? ''))
  return form
}

/**
 * Rows are built anew for each request, so the like and comment counts follow the current data.
 * plcount counts comments without their replies, and iszan depends on who asks: a guest gets 0.
 */
function postRow(ctx, forum, post) {
  const me = ctx.member?.mid
  const contact = post.contact ?? {}
  return {
    id: post.id,
    cid: post.cid,
    cname: categoryOf(post.cid)?.name ?? '',
    ...author(ctx, post.mid),
    showtime: showtime(post.created),
    createtime: timeText(post.created),
    form: formOf(post),
    content: post.content,
    luntan_content_ueditor: post.rich,
    pics: post.pics,
    video: post.video,
    isshowphone: post.contact ? 1 : 0,
    name: contact.name ?? '',
    mobile: contact.mobile ?? '',
    qq: contact.qq ?? '',
    wechat: contact.wechat ?? '',
    area: post.area,
    readcount: post.readcount,
    plcount: forum.comments.filter((c) => c.post === post.id).length,
    zan: post.likes.size,
    iszan: me && post.likes.has(me) ? 1 : 0,
  }
}

function commentRow(ctx, comment) {
  const me = ctx.member?.mid
  return {
    id: comment.id,
    ...author(ctx, comment.mid),
    createtime: timeText(comment.created),
    content: comment.content,
    zan: comment.likes.size,
    iszan: me && comment.likes.has(me) ? 1 : 0,
    replylist: comment.replies.map((r) => {
      // The author's picture is looked up as well, but a reply row carries only the nickname.
      const who = author(ctx, r.mid)
      return { id: r.id, mid: r.mid, nickname: who.nickname, createtime: timeText(r.created), content: r.content }
    }),
  }
}

const postById = (forum, id) => forum.posts.find((p) => String(p.id) === String(id ?? '').trim()) ?? null

/** What a search finds in a post: its words, its author and its form's texts. */
function matches(ctx, post, keyword) {
  if (!keyword) return true
  // Picture answers are arrays and are skipped, so a search does not hit file paths.
  const form = post.form ? Object.values(post.form).filter((v) => typeof v === 'string') : []
  // Each text is tested on its own, so a keyword cannot match across the end of one and the start
  // of the next. The comparison is case-sensitive.
  return [wordsOf(post.content), author(ctx, post.mid).nickname, ...form].some((t) => t.includes(keyword))
}

/** A like given, or taken back on a second tap. */
function toggleLike(likes, mid) {
  // Changes the Set that the post or comment owns, so nothing has to be written back; the count
  // and state in the answer are read after the change.
  if (likes.has(mid)) likes.delete(mid)
  else likes.add(mid)
  const iszan = likes.has(mid) ? 1 : 0
  return { status: 1, msg: iszan ? '点赞成功' : '已取消点赞', zan: likes.size, iszan }
}

/** The first required answer missing from a form, as the app words it; '' when complete. */
function formProblem(fields, answers) {
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]
    const value = answers[i]
    // An empty list and a text of blanks both count as unanswered, while the number 0 counts as an
    // answer.
    const empty = Array.isArray(value) ? value.length === 0 : String(value ?? '').trim() === ''
    if (String(f.val3) === '1' && empty) return (f.key === 'upload' || f.key === 'upload_pics' ? '请上传' : f.key === 'input' || f.key === 'textarea' ? '请填写' : '请选择') + f.val1
    // Pictures come as one comma-joined string, and an array turns into the same form through
    // String. The check also covers optional fields once they are filled: 'a,b' is two pictures
    // and both must pass.
    if ((f.key === 'upload' || f.key === 'upload_pics') && !empty && !String(value).split(',').every(isKeptPicture)) return '图片无效，请重新上传'
    // An optional choice may be left empty, but a given one has to be among the options of the
    // field.
    if (f.key === 'selector' && !empty && !f.val2.includes(String(value))) return '请选择' + f.val1
  }
  return ''
}

export default {
  'ApiLuntan/index': (ctx) => {
    const forum = forumOf(ctx)
    // Sorted on a copy, because sort works in place and would reorder the stored posts.
    const rows = [...forum.posts].sort(newestFirst).map((p) => postRow(ctx, forum, p))
    const pagenum = pagenumOf(ctx)
    const answer = { status: 1, data: pageOf(rows, pagenum) }
    // Settings and categories are sent with the first page only; later pages bring just rows.
    if (pagenum === 1) {
      Object.assign(answer, {
        sysset: SYSSET,
        clist: CATEGORIES.map(({ id, name, pic }) => ({ id, name, pic })),
        need_call: 1,
        isphoneother: 1,
      })
    }
    return answer
  },

  'ApiLuntan/ltlist': (ctx) => {
    const forum = forumOf(ctx)
    const category = categoryOf(text(ctx, 'cid'))
    const keyword = text(ctx, 'keyword')
    // The filter already yields a new array, so sorting it in place leaves the stored order alone.
    // Both conditions must hold, and with no category and no keyword every post is listed.
    const rows = forum.posts
      .filter((p) => (!category || p.cid === category.id) && matches(ctx, p, keyword))
      .sort(newestFirst)
      .map((p) => postRow(ctx, forum, p))
    const pagenum = pagenumOf(ctx)
    const answer = { status: 1, data: pageOf(rows, pagenum) }
    if (pagenum === 1) Object.assign(answer, { cname: category?.name ?? '全部帖子', banner: category ? img('luntan/cat-banner.png') : '', sysset: SYSSET })
    return answer
  },

  'ApiLuntan/detail': (ctx) => {
    const forum = forumOf(ctx)
    const post = postById(forum, text(ctx, 'id'))
    if (!post) return { status: 0, msg: '帖子不存在或已删除' }
    // Raised before the row is built, so the answer already includes this view. Each request
    // counts, whether from a guest, the author or a repeat visitor.
    post.readcount += 1
    // The form answers are handed out as formdata, and the copy inside detail is blanked.
    const row = postRow(ctx, forum, post)
    return {
      status: 1,
      detail: { ...row, form: undefined },
      formdata: row.form,
      mid: ctx.member?.mid ?? 0,
      need_call: 1,
      iszan: row.iszan,
      pinglunstatus: 1,
      plcount: row.plcount,
    }
  },

  'ApiLuntan/pinglunlist': (ctx) => {
    const forum = forumOf(ctx)
    const post = postById(forum, text(ctx, 'id'))
    if (!post) return { status: 0, msg: '帖子不存在或已删除' }
    // Paging counts comments; each one brings all its replies, however many there are.
    const rows = forum.comments.filter((c) => c.post === post.id).sort(newestFirst).map((c) => commentRow(ctx, c))
    return { status: 1, data: pageOf(rows, pagenumOf(ctx)) }
  },

  'ApiLuntan/zan': (ctx) => {
    if (!ctx.member) return LOGIN
    const post = postById(forumOf(ctx), text(ctx, 'id'))
    if (!post) return { status: 0, msg: '帖子不存在或已删除' }
    return toggleLike(post.likes, ctx.member.mid)
  },

  'ApiLuntan/pzan': (ctx) => {
    if (!ctx.member) return LOGIN
    const comment = forumOf(ctx).comments.find((c) => String(c.id) === text(ctx, 'id'))
    if (!comment) return { status: 0, msg: '评论不存在或已删除' }
    return toggleLike(comment.likes, ctx.member.mid)
  },

  // Deleting checks the author here: the pages only hide "删除" from others.
  'ApiLuntan/deltie': (ctx) => {
    if (!ctx.member) return LOGIN
    const forum = forumOf(ctx)
    const post = postById(forum, text(ctx, 'id'))
    if (!post) return { status: 0, msg: '帖子不存在或已删除' }
    if (post.mid !== ctx.member.mid) return { status: 0, msg: '无权删除' }
    forum.posts = forum.posts.filter((p) => p !== post)
    // The comments go with their post, and the replies with them, since they are stored inside.
    forum.comments = forum.comments.filter((c) => c.post !== post.id)
    return { status: 1, msg: '删除成功' }
  },

  'ApiLuntan/delpinglun': (ctx) => {
    if (!ctx.member) return LOGIN
    const forum = forumOf(ctx)
    const comment = forum.comments.find((c) => String(c.id) === text(ctx, 'id'))
    if (!comment) return { status: 0, msg: '评论不存在或已删除' }
    if (comment.mid !== ctx.member.mid) return { status: 0, msg: '无权删除' }
    forum.comments = forum.comments.filter((c) => c !== comment)
    return { status: 1, msg: '删除成功' }
  },

  'ApiLuntan/delplreply': (ctx) => {
    if (!ctx.member) return LOGIN
    const id = text(ctx, 'id')
    // The request names only the reply, so its comment is found by looking through the replies of
    // each. The right to delete belongs to the reply's author, not to the author of the comment or
    // post.
    const comment = forumOf(ctx).comments.find((c) => c.replies.some((r) => String(r.id) === id))
    // With no matching comment this is undefined too, so the one check below covers both cases.
    const reply = comment?.replies.find((r) => String(r.id) === id)
    if (!reply) return { status: 0, msg: '回复不存在或已删除' }
    if (reply.mid !== ctx.member.mid) return { status: 0, msg: '无权删除' }
    comment.replies = comment.replies.filter((r) => r !== reply)
    return { status: 1, msg: '删除成功' }
  },

  'ApiLuntan/fatie': (ctx) => {
    if (!ctx.member) return LOGIN
    const forum = forumOf(ctx)
    // Any method other than POST only reads what the posting page needs: the categories and the
    // fields of the chosen one, or an empty list before a choice is made.
    if (ctx.method !== 'POST') {
      return {
        status: 1,
        clist: CATEGORIES.map(({ id, name, pic }) => ({ id, name, pic })),
        sysset: SYSSET,
        formcontent: categoryOf(text(ctx, 'cid'))?.formcontent ?? [],
      }
    }
    const category = categoryOf(text(ctx, 'cid'))
    if (!category) return { status: 0, msg: '请选择分类' }
    const content = String(field(ctx, 'content') ?? '')
    const pics = Array.isArray(field(ctx, 'pics')) ? field(ctx, 'pics').map(String) : []
    // Pictures alone are enough for a post, but text made of blanks counts as none.
    if (!content.trim() && !pics.length) return { status: 0, msg: '请输入内容' }
    if (content.length > 2000) return { status: 0, msg: '内容不能超过2000字' }
    if (pics.length > MAX_PICS) return { status: 0, msg: `最多上传${MAX_PICS}张图片` }
    if (!pics.every(isKeptPicture)) return { status: 0, msg: '图片无效，请重新上传' }
    // Anything but an array is taken as no answers, so a category with required fields refuses it
    // in formProblem.
    const answers = Array.isArray(field(ctx, 'formdata')) ? field(ctx, 'formdata') : []
    const problem = formProblem(category.formcontent, answers)
    if (problem) return { status: 0, msg: problem }
    const name = text(ctx, 'name').slice(0, 30)
    const mobile = text(ctx, 'mobile')
    if (mobile && !/^1\d{10}$/.test(mobile)) return { status: 0, msg: '请输入正确的手机号' }
    // Stored by field index, the same shape as the seeded posts, so formOf can read either.
    // Picture answers are split into arrays without empty entries, 'a,,b' becoming two pictures;
    // the rest are kept as strings. A category without fields stores null.
    const form = category.formcontent.length
      ? Object.fromEntries(category.formcontent.map((f, i) => [i, f.key === 'upload_pics' || f.key === 'upload' ? String(answers[i] ?? '').split(',').filter(Boolean) : String(answers[i] ?? '')]))
      : null
    // Added at the end, since the lists sort by creation time. Ids come from a counter and not
    // from the array length, so deleting a post does not free its id for another.
    forum.posts.push({
      id: forum.nextPost++,
      cid: category.id,
      mid: ctx.member.mid,
      // Stored as written: a plain-text post, shown as text.
      content,
      rich: 0,
      pics,
      video: '',
      form,
      contact: name || mobile ? { name, mobile, qq: '', wechat: '' } : null,
      area: text(ctx, 'area'),
      readcount: 0,
      likes: new Set(),
      created: Date.now(),
    })
    return { status: 1, msg: '发布成功' }
  },

  'ApiLuntan/pinglun': (ctx) => {
    if (!ctx.member) return LOGIN
    const forum = forumOf(ctx)
    const post = postById(forum, text(ctx, 'id'))
    if (!post) return { status: 0, msg: '帖子不存在或已删除' }
    const content = String(field(ctx, 'content') ?? '').trim()
    if (!content) return { status: 0, msg: '请输入内容' }
    // The limit applies to the text as typed, before escaping: a "<" counts as one character
    // although four are stored.
    if (content.length > 500) return { status: 0, msg: '内容不能超过500字' }
    // Members write plain text; the forum shows comments as rich text, so it is kept escaped.
    const html = escapeHtml(content)
    // Type 1 makes this a reply to comment hfid, which must belong to the same post; any other
    // type files a new comment.
    if (text(ctx, 'type') === '1') {
      const comment = forum.comments.find((c) => c.post === post.id && String(c.id) === text(ctx, 'hfid'))
      if (!comment) return { status: 0, msg: '评论不存在或已删除' }
      // Replies are appended and shown in that order, oldest first, while the comments themselves
      // are listed newest first.
      comment.replies.push({ id: forum.nextReply++, mid: ctx.member.mid, content: html, created: Date.now() })
      return { status: 1, msg: '回复成功' }
    }
    forum.comments.push({ id: forum.nextComment++, post: post.id, mid: ctx.member.mid, content: html, likes: new Set(), created: Date.now(), replies: [] })
    return { status: 1, msg: '评论成功' }
  },
}
