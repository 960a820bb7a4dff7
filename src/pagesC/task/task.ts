// What the daily task pages show for a state: the centre's button by `takestatus`, a day task's
// control by `status`, a day's state label, and the proof sections of the task detail.

const code = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/** A row's button: its text, whether it takes the task, and its fill's opacity (1 is `color1`). */
export interface TaskControl {
  text: string
  take: boolean
  opacity: number
}

const TAKE: Record<string, TaskControl> = {
  '0': { text: '领任务', take: true, opacity: 1 },
  '1': { text: '去完成', take: false, opacity: 0.75 },
  '2': { text: '已完成', take: false, opacity: 0.45 },
}

/** The task centre's button for a task; none for a state it does not know. */
export const takeControl = (takestatus: unknown): TaskControl | null => TAKE[code(takestatus)] ?? null

const DAY_TASK: Record<string, TaskControl> = {
  '0': { text: '去完成', take: false, opacity: 0.75 },
  '1': { text: '已完成', take: false, opacity: 0.45 },
  '-2': { text: '已失效', take: false, opacity: 0.45 },
  '-1': { text: '已关闭', take: false, opacity: 0.45 },
}

/** The control of one task of an earlier day; every one opens the task in its day form. */
export const dayTaskControl = (status: unknown): TaskControl | null => DAY_TASK[code(status)] ?? null

/** The fill of a control: `color1` itself, or `color1rgb` at the control's opacity. */
export const controlFill = (control: TaskControl, color1: string, color1rgb: string): string =>
  control.opacity === 1 ? color1 : `rgba(${color1rgb}, ${control.opacity})`

export const centreDetailUrl = (id: unknown) => 'detail?type=1&id=' + code(id)
export const dayDetailUrl = (id: unknown) => 'detail?type=2&detailid=' + code(id)
export const dayUrl = (id: unknown) => 'logdetail?logid=' + code(id)

/** A state label and its colour ('' keeps the text's own). */
export interface StateLabel {
  text: string
  tone: 'grey' | 'green' | 'red' | ''
}

const DAY_STATE: Record<string, StateLabel> = {
  '-1': { text: '已关闭', tone: 'grey' },
  '0': { text: '未完成', tone: '' },
  '1': { text: '已完成', tone: 'green' },
}

export const dayState = (status: unknown): StateLabel | null => DAY_STATE[code(status)] ?? null

const REVIEW: Record<string, StateLabel> = {
  '-1': { text: '已驳回', tone: 'red' },
  '0': { text: '审核中', tone: '' },
  '1': { text: '已通过', tone: 'green' },
}

/** The member's latest proof of a task, as the detail answer gives it. */
export interface ProofLog {
  status?: unknown
  checkreason?: unknown
  pics?: unknown
  [key: string]: unknown
}

/** The answer's `log` when it holds a submission; '' , null, [] and {} hold none. */
export function logOf(value: unknown): ProofLog | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.keys(value).length ? (value as ProofLog) : null
}

/** The pictures of a submission: its list, or the addresses of a text joined by ",". */
export function logPics(log: ProofLog | null): string[] {
  const pics = log?.pics
  if (Array.isArray(pics)) return pics.filter((p) => typeof p === 'string' && p !== '')
  if (typeof pics === 'string') return pics.split(',').map((p) => p.trim()).filter(Boolean)
  return []
}

/** What the task detail shows of the proof. */
export interface ProofView {
  /** "上传凭证" and the pictures. */
  pictures: boolean
  /** Delete marks, the add tile (below the limit) and "提交". */
  editable: boolean
  /** "审核状态" with its label, when there is a submission. */
  review: StateLabel | null
  /** "驳回原因：" + the reason, for a rejection that gives one. */
  reason: string
}

export function proofView(substatus: unknown, log: ProofLog | null): ProofView {
  const sub = parseFloat(code(substatus))
  const review = log ? (REVIEW[code(log.status)] ?? { text: '', tone: '' as const }) : null
  const reason = log && code(log.status) === '-1' ? code(log.checkreason) : ''
  return { pictures: sub >= 0, editable: sub === 1, review, reason }
}
