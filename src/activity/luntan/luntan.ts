// The forum's rules for what a post shows, who may delete what, and what the editors send.
import { plainText } from '@/App/plainText'
import { flagOn } from '@/App/wallet/member'
import { answered, formAnswer, isPicField, missingMessage, picturesOf } from '@/components/custom-form/fields'
import { textOfHtml } from '@/components/parse/sanitize'

type Dict = Record<string, any>

/** The forum page a post is shown on. */
export type ForumPage = 'index' | 'ltlist' | 'detail'


/** One answer of a post's custom form as shown: a text, or the pictures of an upload field. */
export type FormLine = { kind: 'text'; text: string } | { kind: 'pics'; pics: string[] }

/**
 * The answers of a post's form (`formcontent` and the answers "form" + index) in field order:
 * an empty answer shows nothing, an upload shows its pictures without the empty entries.
 */
export function formLines(form: unknown): FormLine[] {
  const record = form && typeof form === 'object' ? (form as Dict) : {}
  const fields: Dict[] = Array.isArray(record.formcontent) ? record.formcontent : []
  const lines: FormLine[] = []
  fields.forEach((field, i) => {
    const answer = record['form' + i]
    if (isPicField(field)) {
      const pics = picturesOf(answer).filter((url) => url.trim())
      if (pics.length) lines.push({ kind: 'pics', pics })
      return
    }
    if (!answered(answer)) return
    const text = Array.isArray(answer) ? answer.filter(answered).join(',') : String(answer)
    if (text.trim()) lines.push({ kind: 'text', text })
  })
  return lines
}

/** How a post's text shows: rich text through the sanitiser, or plain text with its breaks and spaces. */
export function postText(post: Dict, page: ForumPage): { rich: boolean; text: string } {
  const rich = flagOn(post?.luntan_content_ueditor)
  // The category list shows every post as text: a rich one by its words only.
  if (page === 'ltlist') return { rich: false, text: rich ? textOfHtml(post?.content) : plainText(post?.content) }
  return rich ? { rich: true, text: String(post?.content ?? '') } : { rich: false, text: plainText(post?.content) }
}

/** The words "保存" puts on the clipboard. */
export const savedText = (post: Dict): string => postText(post, 'ltlist').text

/** A post's pictures (`pics`), without empty entries. */
export const postPics = (post: Dict): string[] => picturesOf(post?.pics).filter((url) => url.trim())

/**
 * The contact lines of a post whose `isshowphone` is set, each only with its value: the home
 * with `isphoneother` adds QQ and WeChat; the list and the post page show name and mobile.
 */
export function contactLines(post: Dict, page: ForumPage, isphoneother?: unknown): string[] {
  if (!flagOn(post?.isshowphone)) return []
  const line = (label: string, value: unknown) => (answered(value) && String(value).trim() ? [label + String(value)] : [])
  const lines = [...line('姓名：', post.name), ...line('手机号：', post.mobile)]
  if (page === 'index' && flagOn(isphoneother)) lines.push(...line('QQ：', post.qq), ...line('微信号：', post.wechat))
  return lines
}

/** Whether a post offers a call: on the home and the post page, when calls are on and it has a mobile. */
export const offersCall = (post: Dict, page: ForumPage, needCall: unknown): boolean =>
  page !== 'ltlist' && flagOn(needCall) && answered(post?.mobile) && !!String(post.mobile).trim()

/** Whether the home's or the post page's post button shows: the home hides it at `sendcheck` 2. */
export const showsPostButton = (page: 'index' | 'detail', sendcheck: unknown): boolean => page === 'detail' || String(sendcheck ?? '') !== '2'

/** Whether an item is the member's own: the same member id, as a number or as text; never for a guest. */
export function isOwn(memberMid: unknown, itemMid: unknown): boolean {
  const mine = String(memberMid ?? '').trim()
  if (!mine || mine === '0') return false
  return mine === String(itemMid ?? '').trim()
}

/** The like picture of a post or comment. */
export const likeIcon = (iszan: unknown): string => (flagOn(iszan) ? '/static/img/lt_like2.png' : '/static/img/lt_like.png')

/** The like count and state a like answer gives; the fields it does not carry stay as they are. */
export function likeFrom(answer: Dict): { zan?: unknown; iszan?: unknown } {
  const like: { zan?: unknown; iszan?: unknown } = {}
  if (answer?.zan !== undefined && answer.zan !== null) like.zan = answer.zan
  if (answer?.iszan !== undefined && answer.iszan !== null) like.iszan = answer.iszan
  return like
}

/** What the post editor holds. */
export interface Draft {
  cid: unknown
  content: string
  pics: string[]
  area: string
  name: string
  mobile: string
  fields: Dict[]
  /** Typed answers by field name ("form" + index). */
  values: Dict
  /** Picked answers and pictures at the field's index. */
  answers: unknown[]
}

/** The form's answers in field order, as the server takes them. */
export const draftFormdata = (draft: Draft): unknown[] => draft.fields.map((field, i) => formAnswer(field, draft.values['form' + i], draft.answers[i]))

/** The first thing missing from a draft, in the order the member is told; '' when it may go. */
export function draftProblem(draft: Draft): string {
  if (!answered(draft.cid) || String(draft.cid) === '0') return '请选择分类'
  if (!draft.content.trim() && !draft.pics.length) return '请输入内容'
  return missingMessage(draft.fields, draftFormdata(draft))
}

/** What the editor sends: the text as typed, plain. */
export function draftBody(draft: Draft): Dict {
  return {
    cid: draft.cid,
    content: draft.content,
    pics: [...draft.pics],
    area: draft.area,
    name: draft.name.trim(),
    mobile: draft.mobile.trim(),
    formdata: draftFormdata(draft),
  }
}

/** A comment (type 0, on post `id`) or a reply (type 1, to comment `hfid` of post `id`). */
export function commentBody(opt: Dict, content: string): Dict {
  const reply = String(opt?.type ?? '') === '1'
  return { type: reply ? 1 : 0, id: opt?.id ?? '', hfid: reply ? (opt?.hfid ?? '') : '', content }
}
