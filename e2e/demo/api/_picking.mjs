// The picking lists that stores receive, kept per run: one waits to be received, one was
// received. The store pages (./mendian.mjs) and the store-owner centre (./mendiancenter.mjs)
// read the same lists.

/** The picking lists by id. */
export function pickingLists(state) {
  state.pickingLists ??= new Map([
    [1, { id: 1, ordernum: 'JH20240501001', createtime: 1714530000, status: 0, lines: [
      { id: 1, name: '北欧简约保温杯 500ml', ggname: '月光白', num: 12, refund_num: 0 },
      { id: 2, name: '全棉加厚毛巾三条装', ggname: '三条装', num: 20, refund_num: 2 },
      { id: 3, name: '快充数据线 1.5 米', ggname: 'Type-C', num: 30, refund_num: 0 },
    ] }],
    [2, { id: 2, ordernum: 'JH20240428007', createtime: 1714270000, status: 1, lines: [{ id: 4, name: '无线蓝牙耳机', ggname: '白色', num: 5, refund_num: 0 }] }],
  ])
  return state.pickingLists
}
