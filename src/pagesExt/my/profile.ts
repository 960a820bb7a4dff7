// Checks and requests of the legal-name and nickname forms, and how a verified member's ID number
// shows.
import type { Check } from '@/App/patterns'
import { maskedRequest, maskedValid } from '@/components/masked-field/masked'

type Rule = (value: string) => boolean

/** The typed legal-name form; `usercard` is what was typed, the stored number stays apart. */
export interface RealnameForm {
  realname: string
  usercard: string
}

export function realnameChecks(form: RealnameForm, storedCard: unknown, isIdCard: Rule): Check[] {
  return [
    [form.realname.trim() !== '', '请输入姓名'],
    [maskedValid(storedCard, form.usercard, isIdCard), '请输入正确的身份证号'],
  ]
}

/** The typed form's request: the name trimmed, the stored number kept unless it came masked. */
export function realnameRequest(form: RealnameForm, storedCard: unknown): Record<string, unknown> {
  return maskedRequest({ realname: form.realname.trim(), usercard: form.usercard }, { usercard: storedCard })
}

/** The two sides of the ID card as uploaded picture lists. */
export interface IdcardPictures {
  idcard: string[]
  idcard_back: string[]
}

export function verifyChecks(pictures: IdcardPictures): Check[] {
  return [
    [pictures.idcard.length > 0, '请上传身份证头像面'],
    [pictures.idcard_back.length > 0, '请上传身份证国徽面'],
  ]
}

export const verifyRequest = (pictures: IdcardPictures) => ({ idcard: pictures.idcard.join(','), idcard_back: pictures.idcard_back.join(',') })

/** An ID number as a verified member sees it: the first 3 and last 4 characters, "*" between. */
export function formatIdCard(value: unknown): string {
  const text = String(value ?? '').trim()
  if (!text || text.includes('*')) return text
  if (text.length <= 7) return '*'.repeat(text.length)
  return text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4)
}

export const NICKNAME_MAX = 20

/** A nickname has 2 to 20 characters (counted as the member sees them), blanks around it aside. */
export function nicknameChecks(nickname: string): Check[] {
  const length = [...nickname.trim()].length
  return [[length >= 2 && length <= NICKNAME_MAX, '请输入2-20个字符的昵称']]
}
