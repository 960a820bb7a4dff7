// A custom lens parameter record ("定制参数"): its rows, value lists, checks and save payload,
// shared by the form, the list and the checkout. Every value is text; nothing is computed.
import type { Check } from '@/App/patterns'

export type Dict = Record<string, any>

/** The storage key of the record last chosen in the list or last saved in the form. */
export const GLASS_CUSTOM_KEY = '_glass_custom_id'

export type Group = 'refraction' | 'frame' | 'prism' | 'process'
export type Taken = 'drawer' | 'picker' | 'text' | 'number'

export interface LensRow {
  stem: string
  label: string
  group: Group
  taken: Taken
  /** The value list of a drawer or picker row. */
  list?: string
}

const row = (stem: string, label: string, group: Group, taken: Taken, list?: string): LensRow => ({ stem, label, group, taken, list })
const text = (stem: string, label: string, group: Group) => row(stem, label, group, 'text')

/**
 * The 35 rows in the order the form and the list show them. Rows 6 and 7 are the pupil
 * distances: per eye (`ipd_*`, `npd_*`) or one value (`pd`, `npd`), see `PD_ROWS`.
 */
export const LENS_ROWS: readonly LensRow[] = [
  row('sph', '球镜(SPH)', 'refraction', 'drawer', 'sphlist'),
  row('cyl', '柱镜(CYL)', 'refraction', 'drawer', 'cyllist'),
  row('ax', '轴位(AX)', 'refraction', 'drawer', 'axlist'),
  row('add', '下加光(ADD)', 'refraction', 'drawer', 'addlist'),
  row('qty', '数量(QTY)', 'refraction', 'number'),
  row('ipd', '瞳距(PD)', 'frame', 'picker', 'ipdlist'),
  row('npd', '近瞳距(NPD)', 'frame', 'picker', 'npdlist'),
  text('seg', '瞳高', 'frame'),
  row('corrlen', '通道', 'frame', 'picker', 'corrlenlist'),
  text('frame_number', '镜框型号', 'frame'),
  text('frame_firm', '厂商', 'frame'),
  text('frame_color', '颜色', 'frame'),
  row('frame_type', '镜框类型', 'frame', 'picker', 'frametypelist'),
  text('hbox', '镜高', 'frame'),
  text('vbox', '镜宽', 'frame'),
  text('dbl', '鼻梁距', 'frame'),
  text('fed', '有效直径', 'frame'),
  text('fwd', '眼镜总宽', 'frame'),
  text('panto', '前倾角', 'frame'),
  text('ztilt', '镜面倾斜角', 'frame'),
  text('bvd', '镜眼距', 'frame'),
  row('prvm_x', '水平棱镜', 'prism', 'picker', 'prvmlist'),
  row('prva_x', '水平底向', 'prism', 'picker', 'prvaxlist'),
  row('prvm_y', '垂直棱镜', 'prism', 'picker', 'prvmlist'),
  row('prva_y', '垂直底向', 'prism', 'picker', 'prvaylist'),
  row('fcoat', '镀膜', 'process', 'picker', 'fcoatlist'),
  row('tint', '染色', 'process', 'picker', 'tintlist'),
  text('colr', '颜色', 'process'),
  text('crib', '镜片直径', 'process'),
  text('minedg', '镜片边缘厚度', 'process'),
  text('minctr', '镜片中心厚度', 'process'),
  text('mbase', '镜片基弯', 'process'),
  text('inkmask', '标记', 'process'),
  text('bcerin', 'BCERIN', 'process'),
  text('bcerup', 'BCERUP', 'process'),
]

/** The two pupil-distance rows: the flag that keeps them per eye, and the single field and its list. */
export const PD_ROWS = {
  ipd: { flag: 'double_ipd', single: 'pd', singleList: 'pdlist' },
  npd: { flag: 'double_npd', single: 'npd', singleList: 'npdlist' },
} as const

export const GROUP_TITLES: Record<Exclude<Group, 'frame'>, string> = {
  refraction: '验光数据',
  prism: '棱镜信息（加价20元）',
  process: '镜片工艺',
}

export const DRAWER_STEMS = ['sph', 'cyl', 'ax', 'add'] as const
export type DrawerStem = (typeof DRAWER_STEMS)[number]
export const DRAWER_TITLES: Record<DrawerStem, string> = { sph: '定制球镜', cyl: '定制柱镜', ax: '轴位', add: '下加光' }

export const EYES = ['right', 'left'] as const
export type Eye = (typeof EYES)[number]

const rowsBy = (pred: (r: LensRow) => boolean) => LENS_ROWS.filter(pred)
const pairs = (stems: string[]) => stems.flatMap((stem) => EYES.map((eye) => `${stem}_${eye}`))

/** The eight drawer fields, `sph_right` … `add_left`. */
export const DRAWER_FIELDS = pairs([...DRAWER_STEMS])
/** Per-eye text and number inputs, in screen order. */
export const TEXT_FIELDS = pairs(rowsBy((r) => r.taken === 'text' || r.taken === 'number').map((r) => r.stem))
/** Picker stems that are always per eye (not the pupil distances). */
export const PICKER_STEMS = rowsBy((r) => r.taken === 'picker' && !(r.stem in PD_ROWS)).map((r) => r.stem)

/** Picker field → its list, for every picker of the form (`pd` and `npd` included). */
export const PICKER_LISTS: Record<string, string> = {
  ipd_right: 'ipdlist',
  ipd_left: 'ipdlist',
  pd: 'pdlist',
  npd_right: 'npdlist',
  npd_left: 'npdlist',
  npd: 'npdlist',
  ...Object.fromEntries(PICKER_STEMS.flatMap((stem) => EYES.map((eye) => [`${stem}_${eye}`, LENS_ROWS.find((r) => r.stem === stem)!.list!]))),
}

export const indexKey = (field: string) => field + '_index'

// ---- value lists ----

/**
 * The list rule: from `start` to at most `end` by repeated addition of `step`, each entry
 * rounded to `decimals`. Negative entries keep their minus, zero has no sign, positive ones
 * carry "+" only in a list that starts below zero. The "prvm" kind begins with "n/a".
 */
export function initlist(kind: string, start: unknown, end: unknown, step: unknown, decimals: unknown = 2): string[] {
  const from = Number(start)
  const to = Number(end)
  const by = Number(step)
  const places = decimals === undefined || decimals === null || decimals === '' ? 2 : Number(decimals)
  const list: string[] = kind === 'prvm' ? ['n/a'] : []
  // A step that does not move forward would never reach the end.
  if (![from, to, by, places].every(Number.isFinite) || by <= 0) return list
  for (let value = from; value <= to; value += by) {
    const magnitude = Math.abs(value).toFixed(places)
    if (Number(magnitude) === 0) list.push(magnitude)
    else if (value < 0) list.push('-' + magnitude)
    else list.push((from < 0 ? '+' : '') + magnitude)
  }
  return list
}

/** The generated lists, built in this order at every load of the form. */
export const GENERATED_LISTS: readonly [kind: string, start: number, end: number, step: number, decimals: number][] = [
  ['sph', -30, 15, 0.25, 2],
  // -8.00 … +8.00 holds 0.00 and every quarter in between, like the other lists.
  ['cyl', -8, 8, 0.25, 2],
  ['ax', 0, 180, 1, 0],
  ['add', 0, 4, 0.25, 2],
  ['ipd', 15, 40, 0.5, 2],
  ['npd', 15, 40, 0.5, 2],
  ['pd', 45, 80, 0.5, 2],
  ['corrlen', 9, 20, 1, 0],
  ['prvm', 0.5, 5, 0.5, 2],
]

export const FIXED_LISTS: Readonly<Record<string, readonly string[]>> = {
  frametypelist: ['全框', '半款', '无框'],
  prvaxlist: ['n/a', 'IN', 'OUT'],
  prvaylist: ['n/a', 'UP', 'Down'],
  fcoatlist: ['基片', '单加硬', '绿膜', '蓝膜', '超发水绿膜', '防眩光膜', 'A4膜', 'X6膜', '内镀绿膜', '内镀蓝膜', '底面旋涂加硬'],
  tintlist: ['无色', '全色', '渐变色'],
}

export type ValueLists = Record<string, string[]>

/** Every value list of the form, keyed by its name (`sphlist` …). */
export function buildLists(): ValueLists {
  const lists: ValueLists = {}
  for (const [kind, start, end, step, decimals] of GENERATED_LISTS) lists[kind + 'list'] = initlist(kind, start, end, step, decimals)
  for (const [name, entries] of Object.entries(FIXED_LISTS)) lists[name] = [...entries]
  return lists
}

/** Position of a stored value in its list: equal as text, or a number equal as a number; -1 if none. */
export function lookup(list: readonly string[], value: unknown): number {
  if (value === undefined || value === null) return -1
  const asText = list.indexOf(String(value))
  if (asText >= 0 || typeof value !== 'number') return asText
  return list.findIndex((entry) => Number(entry) === value)
}

// ---- values ----

/** A value the member chose or typed; 0 and "0.00" are values, only absence is not. */
export const isChosen = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const asText = (value: unknown): string => (isChosen(value) ? String(value) : '')

/** A flag the server keeps as 1/0, true/false or their texts. */
export const isSet = (value: unknown): boolean => !!value && !['0', 'false'].includes(String(value))

/** ADD 0.00 on either eye: the near pupil distance and the corridor rows are hidden (still sent). */
export function hidesNearRows(formdata: Dict): boolean {
  return EYES.some((eye) => isChosen(formdata[`add_${eye}`]) && Number(formdata[`add_${eye}`]) === 0)
}

/** What the form keeps while it is open. */
export interface FormState {
  id: string | number
  /** The record; the text and number inputs are bound to its fields. */
  detail: Dict
  /** The eight drawer fields. */
  formdata: Dict
  /** Picker positions by `<field>_index`; -1 = nothing chosen. */
  indexes: Record<string, number>
  doublepd: boolean
  doublenpd: boolean
  is_lingjing: number
  isrule: boolean
  lists: ValueLists
}

export function emptyIndexes(): Record<string, number> {
  return Object.fromEntries(Object.keys(PICKER_LISTS).map((field) => [indexKey(field), -1]))
}

/** The form as it opens for a record: an edit takes its choices from it; a new one starts empty. */
export function formFromRecord(id: string | number, detail: Dict, lists: ValueLists): FormState {
  const state: FormState = {
    id,
    detail,
    formdata: {},
    indexes: emptyIndexes(),
    doublepd: false,
    doublenpd: false,
    is_lingjing: 0,
    isrule: false,
    lists,
  }
  if (!isChosen(detail.id)) return state
  // An existing record counts as agreed.
  state.isrule = true
  for (const field of DRAWER_FIELDS) if (field in detail) state.formdata[field] = detail[field]
  state.is_lingjing = isSet(detail.is_lingjing) ? 1 : 0
  state.doublepd = isSet(detail.double_ipd)
  state.doublenpd = isSet(detail.double_npd)
  const found = (field: string, list = PICKER_LISTS[field]) => (state.indexes[indexKey(field)] = lookup(lists[list], detail[field]))
  if (state.doublepd) EYES.forEach((eye) => found(`ipd_${eye}`))
  else found('pd')
  if (state.doublenpd) EYES.forEach((eye) => found(`npd_${eye}`))
  else found('npd')
  for (const stem of PICKER_STEMS) EYES.forEach((eye) => found(`${stem}_${eye}`))
  return state
}

/** The entry a picker shows and sends: its chosen entry, or empty text. */
export function pickedValue(state: Pick<FormState, 'indexes' | 'lists'>, field: string): string {
  const index = state.indexes[indexKey(field)] ?? -1
  return index < 0 ? '' : (state.lists[PICKER_LISTS[field]]?.[index] ?? '')
}

/** The checks of "保存", in order; the first that fails is shown. */
export function lensChecks(state: Pick<FormState, 'detail' | 'formdata' | 'isrule'>): Check[] {
  const { detail, formdata } = state
  const chosen = (field: string) => () => isChosen(formdata[field])
  const quantity = (value: unknown) => Number(isChosen(value) ? value : 0) > 0
  return [
    [String(detail.name ?? '') !== '', '请输入定制参数名称'],
    [chosen('sph_right'), '请选择右眼球镜'],
    [chosen('sph_left'), '请选择左眼球镜'],
    [chosen('cyl_right'), '请选择右眼柱镜'],
    [chosen('cyl_left'), '请选择左眼柱镜'],
    [chosen('ax_right'), '请选择右眼轴位'],
    [chosen('ax_left'), '请选择左眼轴位'],
    [chosen('add_right'), '请选择右眼下加光'],
    [chosen('add_left'), '请选择左眼下加光'],
    [() => quantity(detail.qty_right) || quantity(detail.qty_left), '数量不可小于0'],
    [state.isrule, '请先阅读并同意用户信息授权协议'],
  ]
}

/** What `ApiGlassCustom/save` receives. A single pupil distance goes without its double flag. */
export function savePayload(state: FormState): Dict {
  const { detail } = state
  const payload: Dict = { id: state.id, name: asText(detail.name), remark: asText(detail.remark) }
  for (const field of TEXT_FIELDS) payload[field] = asText(detail[field])
  if (state.doublepd) {
    for (const eye of EYES) payload[`ipd_${eye}`] = pickedValue(state, `ipd_${eye}`)
    payload.double_ipd = 1
  } else {
    payload.pd = pickedValue(state, 'pd')
  }
  if (state.doublenpd) {
    for (const eye of EYES) payload[`npd_${eye}`] = pickedValue(state, `npd_${eye}`)
    payload.double_npd = 1
  } else {
    payload.npd = pickedValue(state, 'npd')
  }
  for (const stem of PICKER_STEMS) for (const eye of EYES) payload[`${stem}_${eye}`] = pickedValue(state, `${stem}_${eye}`)
  for (const field of DRAWER_FIELDS) payload[field] = asText(state.formdata[field])
  payload.is_lingjing = state.is_lingjing ? 1 : 0
  return payload
}

/** Copies the right eye to the left: drawer values, picker choices, then the record's right fields. */
export function copyRightToLeft(state: Pick<FormState, 'detail' | 'formdata' | 'indexes'>): void {
  const { formdata, indexes, detail } = state
  for (const stem of ['sph', 'cyl', 'add']) if (isChosen(formdata[`${stem}_right`])) formdata[`${stem}_left`] = formdata[`${stem}_right`]
  if (isChosen(formdata.ax_right) && Number(formdata.ax_right) >= 0) formdata.ax_left = formdata.ax_right
  for (const stem of ['ipd', 'npd', ...PICKER_STEMS]) {
    const right = indexes[indexKey(`${stem}_right`)]
    if (right !== undefined && right !== -1) indexes[indexKey(`${stem}_left`)] = right
  }
  for (const field of Object.keys(detail)) {
    if (field.includes('_right')) detail[field.replace('_right', '_left')] = detail[field]
  }
}

// ---- a stored record as a table ----

export type TableRow = { label: string; right: string; left: string } | { label: string; both: string }

/**
 * The rows of a stored record as the list and the checkout show them: the refraction rows and
 * both pupil distances always (one cell across both eyes when kept as one value), every other
 * row only when either eye holds a value.
 */
export function recordRows(record: Dict): TableRow[] {
  const rows: TableRow[] = []
  LENS_ROWS.forEach(({ stem, label, group }) => {
    const right = asText(record[`${stem}_right`])
    const left = asText(record[`${stem}_left`])
    if (stem in PD_ROWS) {
      const pd = PD_ROWS[stem as keyof typeof PD_ROWS]
      rows.push(isSet(record[pd.flag]) ? { label, right, left } : { label, both: asText(record[pd.single]) })
    } else if (group === 'refraction' || right || left) {
      rows.push({ label, right, left })
    }
  })
  return rows
}
