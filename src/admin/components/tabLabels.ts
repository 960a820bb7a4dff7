// Tab labels of a back-office list: each state with its count, "全部(" + n + ")".

/** A tab's label and its count; a tab without a count (none in the answer) shows its label alone. */
export type CountedTab = [label: string, count?: unknown]

export function tabLabels(tabs: CountedTab[]): string[] {
  return tabs.map(([label, count]) => (count === undefined || count === null || count === '' ? label : label + '(' + count + ')'))
}
