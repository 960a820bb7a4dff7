/*
 * Checks that a zero count is printed in brackets, while undefined, null and '' leave the label
 * bare.
 */
import { describe, expect, it } from 'vitest'
import { tabLabels } from './tabLabels'

describe('back-office tab labels', () => {
  it('carry the count of each state, a zero too, and only the label where none came', () => {
    expect(tabLabels([['全部', 12], ['待付款', 0], ['待发货', '3'], ['已关闭', undefined], ['退款', null], ['售后', '']])).toEqual([
      '全部(12)',
      '待付款(0)',
      '待发货(3)',
      '已关闭',
      '退款',
      '售后',
    ])
  })
})
