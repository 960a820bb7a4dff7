// The merchant expert application: how the last application reads, the photo section and the
// checks of a submission, in the order the member meets them.
import type { Check } from '@/App/patterns'

type Dict = Record<string, any>

/** The member's last application, as the load answer gives it (an empty record for none). */
export interface ExpertInfo {
  id?: unknown
  status?: unknown
  reason?: unknown
  check_reason?: unknown
  linkman?: unknown
  linktel?: unknown
}

/** The application settings. */
export interface ExpertSet {
  showpics?: unknown
  min_picsnum?: unknown
  max_picsnum?: unknown
  xieyi_show?: unknown
  xieyi?: unknown
}

export interface ExpertState {
  /** The red notice above the form; '' for none. */
  notice: string
  /** The agreement and "提交申请" are offered. */
  submittable: boolean
}

export const PENDING_NOTICE = '您已提交申请，请等待审核'

const hasId = (info: ExpertInfo | null | undefined) => !!info && info.id !== undefined && info.id !== null && info.id !== '' && String(info.id) !== '0'

// A rejected application shows as -1 on the applications list and 2 here: both may be mended.
const TURNED_DOWN = ['2', '-1']

/** Where the last application stands: none, pending, turned down (to be mended) or any other. */
export function expertState(info: ExpertInfo | null | undefined): ExpertState {
  if (!hasId(info)) return { notice: '', submittable: true }
  const status = String(info!.status ?? '')
  if (status === '0') return { notice: PENDING_NOTICE, submittable: false }
  if (TURNED_DOWN.includes(status)) {
    // The reviewer's reason, not the applicant's own (which fills the reason box).
    const why = String(info!.check_reason ?? '') || String(info!.reason ?? '')
    return { notice: '审核不通过：' + why + '，请修改后再提交', submittable: true }
  }
  return { notice: '', submittable: false }
}

const count = (value: unknown) => Number(value) || 0
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && count(value) !== 0

/** "(min-max张)" when both bounds are set and not 0, else "(最多max张)". */
export function photoLabel(set: ExpertSet): string {
  if (present(set.min_picsnum) && present(set.max_picsnum)) return '(' + String(set.min_picsnum) + '-' + String(set.max_picsnum) + '张)'
  return '(最多' + String(set.max_picsnum ?? '') + '张)'
}

export const showsPhotos = (set: ExpertSet) => !!set.showpics && String(set.showpics) !== '0'

/** The upload tile shows while fewer photos than the maximum are there. */
export const canAddPhoto = (pics: readonly string[], set: ExpertSet) => pics.length < count(set.max_picsnum)

export const showsAgreement = (set: ExpertSet, state: ExpertState) => state.submittable && String(set.xieyi_show) === '1'

export interface ExpertForm {
  bid: unknown
  linkman: string
  linktel: string
  reason: string
  pics: string[]
  isagree: boolean
}

/** The checks of `subform`, in order; the first failing one's message is shown. */
export function expertChecks(form: ExpertForm, set: ExpertSet, state: ExpertState, isPhone: (tel: string) => boolean): Check[] {
  const min = count(set.min_picsnum)
  return [
    [count(form.bid) > 0, '请选择商家'],
    [form.linkman.trim() !== '', '请填写联系人姓名'],
    [form.linktel.trim() !== '', '请填写联系人电话'],
    [() => isPhone(form.linktel.trim()), '请输入正确的手机号'],
    [!showsPhotos(set) || form.pics.length >= min, '请至少上传' + min + '张照片'],
    [!showsAgreement(set, state) || form.isagree, '请先阅读并同意申请协议'],
  ]
}

/** What the application sends: the merchant and the form's values, the photos when asked for. */
export function expertBody(form: ExpertForm, set: ExpertSet): Dict {
  const body: Dict = { bid: form.bid, linkman: form.linkman.trim(), linktel: form.linktel.trim(), reason: form.reason }
  if (showsPhotos(set)) body.pics = form.pics.join(',')
  return body
}
