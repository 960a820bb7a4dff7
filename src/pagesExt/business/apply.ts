// The merchant application form and its checks, in the order the member meets them.
import type { Check } from '@/App/patterns'

export interface ApplyForm {
  name: string
  cid: string | number
  linkman: string
  linktel: string
  address: string
  zhengming: string[]
  agreed: boolean
}

export function applyChecks(form: ApplyForm, isPhone: (tel: string) => boolean): Check[] {
  return [
    [form.name.trim() !== '', '请填写商家名称'],
    [form.cid !== '' && form.cid !== undefined && form.cid !== null, '请选择类目'],
    [form.linkman.trim() !== '', '请填写联系人'],
    [isPhone(form.linktel.trim()), '请填写正确的手机号'],
    [form.zhengming.length > 0, '请上传营业执照'],
    [form.agreed, '请先阅读并同意入驻协议'],
  ]
}

/** The last application's state: 0 under review, 1 passed, 2 refused. */
export function applyState(info: { status?: unknown } | null | undefined): 'none' | 'review' | 'passed' | 'refused' {
  if (!info || typeof info !== 'object' || info.status === undefined || info.status === null || info.status === '') return 'none'
  return ({ '0': 'review', '1': 'passed', '2': 'refused' } as const)[String(info.status) as '0' | '1' | '2'] ?? 'none'
}
