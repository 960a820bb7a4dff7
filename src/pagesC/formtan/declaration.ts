// The enterprise carbon and energy declaration: the page's choices as a load fills them, the
// follow-up inputs each answer opens, the ten checks of a save in their order and the record
// the save sends. No DOM, no App: the page shows the stop and posts the record.
import type { Check } from '@/App/patterns'

type Dict = Record<string, any>

/** The yes/no questions, each held as the number 1 until a record or the member sets "1" or "0". */
export const YES_NO = [
  'is_gaohao',
  'is_tan_target',
  'is_tan_quota_kongpai_company',
  'tan_quota_is_yingyu',
  'is_third_service',
  'is_ccer_account',
  'is_tan_footmark_renzheng',
  'is_lvzheng_lvdian',
  'is_24hour',
  'is_join_market_buy',
] as const

export type YesNoField = (typeof YES_NO)[number]

/** One test for every yes/no state: radios, follow-ups and checks read 1 and "1" alike. */
export const isYes = (value: unknown): boolean => String(value) === '1'

/** What the page holds beside the typed inputs. */
export type DeclarationChoices = Record<YesNoField, unknown> & {
  /** The chosen user type; missing when the settings offer none. */
  member_type: string | undefined
  voltage_level: string | undefined
  value_added_data: string[]
  /** Province, city and district joined by ",", or "". */
  regiondata: string
}

export function freshChoices(): DeclarationChoices {
  const states = Object.fromEntries(YES_NO.map((field) => [field, 1])) as Record<YesNoField, unknown>
  return { ...states, member_type: '', voltage_level: '', value_added_data: [], regiondata: '' }
}

/** The text inputs, always on screen. */
export const TEXT_INPUTS = ['name', 'linkman', 'tel', 'address', 'electricity_num'] as const
/** Each follow-up input and the question whose "是" shows it. */
export const FOLLOW_UPS = {
  gaohao_industry: 'is_gaohao',
  yingyu_num: 'is_tan_quota_kongpai_company',
  service_info: 'is_third_service',
  electricity_sales_company: 'is_join_market_buy',
} as const satisfies Record<string, YesNoField>

export type FollowUp = keyof typeof FOLLOW_UPS
export type DeclarationInput = (typeof TEXT_INPUTS)[number] | FollowUp

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const maybeText = (value: unknown) => (value === undefined || value === null ? undefined : String(value))
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : text(value).split(',').filter(Boolean))
export const optionsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** A stored declaration has an id; a new one comes back as a record without. */
export const isStored = (data: Dict | null | undefined): boolean => !!data && data.id !== undefined && data.id !== null && data.id !== '' && String(data.id) !== '0'

/**
 * The choices after a load: a stored declaration's own; a new one takes the first user type
 * and voltage level on offer and keeps the rest as it was.
 */
export function loadedChoices(set: Dict, data: Dict, before: DeclarationChoices): DeclarationChoices {
  if (!isStored(data)) {
    return { ...before, member_type: optionsOf(set.member_type)[0], voltage_level: optionsOf(set.voltage_level)[0] }
  }
  const states = Object.fromEntries(YES_NO.map((field) => [field, data[field]])) as Record<YesNoField, unknown>
  return {
    ...states,
    member_type: maybeText(data.member_type),
    voltage_level: maybeText(data.voltage_level),
    value_added_data: textsOf(data.value_added_data),
    regiondata: text(data.area),
  }
}

/** The inputs' starting texts from the loaded record (a new one starts empty). */
export function startingInputs(data: Dict): Record<DeclarationInput, string> {
  const names = [...TEXT_INPUTS, ...(Object.keys(FOLLOW_UPS) as FollowUp[])]
  return Object.fromEntries(names.map((name) => [name, text(data[name])])) as Record<DeclarationInput, string>
}

/** Whether a follow-up input is on screen: only while its question is answered "是". */
export const shows = (input: FollowUp, choices: DeclarationChoices): boolean => isYes(choices[FOLLOW_UPS[input]])

/** The form's values: the inputs on screen, and nothing of those that are not. */
export function shownValues(inputs: Partial<Record<DeclarationInput, string>>, choices: DeclarationChoices): Dict {
  const values: Dict = {}
  for (const name of TEXT_INPUTS) values[name] = inputs[name] ?? ''
  for (const name of Object.keys(FOLLOW_UPS) as FollowUp[]) if (shows(name, choices)) values[name] = inputs[name] ?? ''
  return values
}

/** The checks of a save in their order. Empty is exactly "": an input not on screen passes. */
export function declarationChecks(values: Dict, choices: DeclarationChoices): Check[] {
  const empty = (name: string) => values[name] === ''
  return [
    [!empty('name'), '请输入企业名称'],
    [!empty('linkman'), '请输入联系人'],
    [!empty('tel'), '请输入电话'],
    [choices.regiondata !== '', '请选择区域'],
    [!empty('address'), '请输入地址'],
    [!(isYes(choices.is_gaohao) && empty('gaohao_industry')), '请填写具体行业'],
    [!(isYes(choices.tan_quota_is_yingyu) && empty('yingyu_num')), '请填写盈余数量'],
    [!(isYes(choices.is_third_service) && empty('service_info')), '请填写服务信息'],
    // A settings record without voltage levels leaves the choice missing, which is not "".
    [!(choices.voltage_level !== '' && empty('electricity_num')), '请填写年用电量'],
    [!(isYes(choices.is_join_market_buy) && empty('electricity_sales_company')), '请填写售电公司名称'],
  ]
}

/** The record a save sends: the form's values with the page's choices. */
export function declarationInfo(values: Dict, choices: DeclarationChoices): Dict {
  const states = Object.fromEntries(YES_NO.map((field) => [field, choices[field]]))
  return {
    ...values,
    ...states,
    member_type: choices.member_type,
    voltage_level: choices.voltage_level,
    area: choices.regiondata,
    value_added_data: [...choices.value_added_data],
  }
}

/** The bottom of the form by review state: save, the inert "审核中", or nothing. */
export type DeclarationButton = 'save' | 'reviewing' | null

export function declarationButton(data: Dict): DeclarationButton {
  if (!isStored(data) || String(data.status) === '2') return 'save'
  return String(data.status) === '0' ? 'reviewing' : null
}

/** The reviewer's reason for a rejected declaration; null for any other. */
export const rejection = (data: Dict): string | null => (String(data.status) === '2' ? text(data.reason) : null)
