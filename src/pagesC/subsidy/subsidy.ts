// The bank-card subsidy application: the form's checks, in the order the member meets them.

export interface SubsidyForm {
  name: string
  idcard: string
  mobile: string
}

/** 15 digits, or 17 digits then a digit or X; the check digit is the server's. */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/
const MOBILE = /^1\d{10}$/

/** The first failing check's message, or null when the form may be sent. Values as typed. */
export function subsidyCheck(form: SubsidyForm): string | null {
  if (!form.name) return '请填写姓名'
  if (!form.idcard) return '请填写身份证号码'
  if (!ID_CARD.test(form.idcard)) return '请输入正确的身份证号码'
  if (!form.mobile) return '请填写手机号'
  if (!MOBILE.test(form.mobile)) return '请输入正确格式的手机号'
  return null
}
