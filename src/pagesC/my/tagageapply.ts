// The tag application: which tags may be chosen, and the answers of a tag's form in field order.
import { formAnswer, missingMessage } from '@/components/custom-form/fields'

type Dict = Record<string, any>

export interface Tag {
  id: number | string
  name?: string
  apply_formdata?: Dict[]
}

export interface TagChoice {
  tag: Tag
  /** The member's own grade is listed without a radio. */
  choosable: boolean
}

export function tagChoices(tags: readonly Tag[], userlevel: { id?: unknown } | null | undefined): TagChoice[] {
  const own = userlevel?.id
  return tags.map((tag) => ({ tag, choosable: own === undefined || own === null || String(tag.id) !== String(own) }))
}

export const fieldsOf = (tag: Tag | null | undefined): Dict[] => (Array.isArray(tag?.apply_formdata) ? tag!.apply_formdata! : [])

/**
 * What the form sends for each field, in field order, or the message of the first required
 * field left empty. Typed text, radio and ticks are in `values` by "form" + index; pickers and
 * pictures in `answers` at the index.
 */
export function tagFormdata(fields: Dict[], values: Dict, answers: unknown[]): { message: string } | { formdata: unknown[] } {
  const formdata = fields.map((field, i) => formAnswer(field, values['form' + i], answers[i]))
  const message = missingMessage(fields, formdata)
  return message ? { message } : { formdata }
}
