// Ticking lines of a cart to share and the lines of a shared cart to add; what sharing sends.

export interface ShareLine {
  product?: { id?: number | string; name?: string; pic?: string }
  guige?: { id?: number | string; name?: string; pic?: string; sell_price?: number | string }
  proid?: number | string
  ggid?: number | string
  num?: number | string
  checked?: boolean | number
}

export interface ShareGroup {
  bid?: number | string
  business?: { id?: number | string; name?: string }
  checked?: boolean | number
  prolist: ShareLine[]
}

const ticked = (item: { checked?: boolean | number }) => !!item.checked

/** A group's tick: all its lines go with it. */
export function tickGroup(group: ShareGroup): void {
  group.checked = !ticked(group)
  for (const line of group.prolist) line.checked = group.checked
}

/** A line's tick: the group is ticked once none of its lines is left unticked. */
export function tickLine(group: ShareGroup, line: ShareLine): void {
  line.checked = !ticked(line)
  group.checked = group.prolist.every(ticked)
}

/** Every group and line to the opposite of the select-all tick; the new select-all tick. */
export function tickAll(groups: ShareGroup[], allchecked: boolean): boolean {
  for (const group of groups) {
    group.checked = !allchecked
    for (const line of group.prolist) line.checked = !allchecked
  }
  return !allchecked
}

export function selectedLines(groups: ShareGroup[]): ShareLine[] {
  return groups.flatMap((g) => g.prolist.filter(ticked))
}

/** product id "_" spec id "_" quantity for each ticked line, in group and line order. */
export function shareProdata(groups: ShareGroup[]): string {
  return selectedLines(groups)
    .map((l) => [l.product?.id ?? l.proid, l.guige?.id ?? l.ggid, l.num].join('_'))
    .join(',')
}

export function linePic(line: ShareLine): string {
  return line.guige?.pic || line.product?.pic || ''
}

/** A shared line without a quantity is one piece. */
export function lineNum(line: ShareLine): number | string {
  return line.num === undefined || line.num === null || line.num === '' ? 1 : line.num
}

/** The toast once every line of a shared cart has been answered. */
export function addSummary(successes: number, failures: number): { ok: boolean; text: string } {
  if (!failures) return { ok: true, text: '加入购物车成功' }
  if (!successes) return { ok: false, text: '全部商品添加失败' }
  return { ok: true, text: '成功添加 ' + successes + ' 件商品' + '，' + failures + '件失败' }
}
