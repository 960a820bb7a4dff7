// The merchant expert applications by review state: the tabs and how each state reads.

export const EXPERT_TABS = {
  labels: ['全部', '待审核', '已通过', '已驳回', '已过期'],
  codes: ['all', '0', '1', '-1', '-2'],
}

export interface StateText {
  text: string
  colour: string
}

const STATES: Record<string, StateText> = {
  '0': { text: '待审核', colour: '#ff8d00' },
  '1': { text: '已通过', colour: '#06a051' },
  '-1': { text: '已驳回', colour: '#999999' },
  '-2': { text: '已过期', colour: '#999999' },
}

/** The state text of an application; none for a status outside 0, 1, -1 and -2. */
export function expertStateText(status: unknown): StateText | null {
  if (status === undefined || status === null || status === '') return null
  return STATES[String(status)] ?? null
}
