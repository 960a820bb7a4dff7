/*
 * Exercises the checkout submit without a page: a passing two-merchant order is built, one thing
 * in it is changed, and the resulting stop or order entries are compared. The builder returns a
 * new object per call, so a change made by one case never reaches the next. Form values are passed
 * separately from the order, as typed answers are looked up by field name while pickers and
 * pictures are read from the block. The body test runs the check first, because the body is
 * assembled from the entries that the check returns.
 */
import { describe, expect, it } from 'vitest'
import { checkOrder, isEmail, orderBody, type SubmitInput } from './buySubmit'

type Dict = Record<string, any>

/**
 * A field is required unless the case says otherwise, since `val3: 1` makes an empty answer stop
 * the order; `over` is spread last so that it can replace this.
 */
const field = (key: string, val1: string, over: Dict = {}) => ({ key, val1, val2: [], val3: 1, ...over })

/** Two merchants: 2 picks up at a store in a time slot, 5 ships by logistics with a floor and a form. */
function order(over: Partial<SubmitInput> = {}, blocks: (b: Dict) => void = () => undefined): SubmitInput {
  // Block 2 is checked before block 5 because keys are visited in ascending number, so a fault
  // placed in block 5 shows only while block 2 passes. `freightkey` and `storekey` are 0-based
  // positions: block 5 uses freight 51, block 2 uses store 202.
  const allbuydata: Dict = {
    5: {
      bid: 5,
      prodatastr: '7_70_1',
      couponrids: [],
      type11key: 2,
      freightkey: 1,
      business: { invoice: 1 },
      tempInvoice: { invoice_name: '某公司' },
      prodata: [{ num: 1, product: { id: 7, name: '茶叶' }, guige: { sell_price: '30.00' } }],
      freightList: [
        { id: 50, pstype: 0 },
        {
          id: 51,
          pstype: 11,
          show_add_floor: 1,
          have_dianti: 0,
          floor: '3',
          formdata: [field('input', '充值账号'), field('input', '确认账号'), field('selector', '规格', { val2: ['大', '小'] })],
        },
      ],
      editorFormdata: [undefined, undefined, 0],
    },
    2: {
      bid: 2,
      prodatastr: '3_30_2',
      couponrids: [11, 12],
      freight_time: '2024-05-01 10:00-12:00',
      freightkey: 0,
      prodata: [{ num: 2, product: { id: 3, name: '猕猴桃' }, guige: { sell_price: '45.80' } }],
      freightList: [{ id: 20, pstype: 1, pstimeset: 1, storedata: [{ id: 201 }, { id: 202 }], storekey: 1 }],
    },
  }
  // The callback edits the blocks in place, which allows a change deep inside one block; `over`
  // can only replace a whole top-level field.
  blocks(allbuydata)
  return {
    allbuydata,
    address: { id: 9 },
    needaddress: 1,
    linkman: '张三',
    tel: '13800138000',
    moneydecArr: { 5: 10 },
    ...over,
  }
}

/**
 * Names are "form", the merchant id and the field index. Both values must match, as they are the
 * account and its confirmation; the selector at index 2 has no entry because its choice is held in
 * `editorFormdata`.
 */
const FORM = { form5_0: 'A100', form5_1: 'A100' }
/**
 * Reduces a check to its stop, with null meaning the order passed.
 */
const stopOf = (s: SubmitInput, form: Dict = FORM) => {
  const result = checkOrder(s, form)
  return 'stop' in result ? result.stop : null
}

describe('checkout submit checks', () => {
  // `is_pingce` switches the assessment checks on, and the other values satisfy them, so a case
  // overrides just the one it wants to fail.
  const assessment = { is_pingce: 1, pcemail: 'a.b@mail.cn', age: '2001-02-03', gender: '男', school: '一中', major: '数学', education: '本科', enrol: '2019' }
  const gift = { usegiveorder: true }

  // Each case breaks one thing of an order that passes; the first failing check speaks.
  it.each<[string, Partial<SubmitInput>, (b: Dict) => void, Dict, Dict]>([
    ['agreement before everything', { ishand: 1, hwset: { name: 'x' }, isagree: false, address: {} }, () => undefined, FORM, { toast: '请先阅读并同意协议' }],
    ['contract before the address', { shopbuy_sign: 1, sign_contract_name: '购销合同', address: {} }, () => undefined, FORM, { toast: '请先签订购销合同' }],
    ['address', { address: [] as any }, () => undefined, FORM, { toast: '请选择收货地址' }],
    ['contact when required', { contact_require: 1, linkman: '  ' }, () => undefined, FORM, { toast: '请填写联系人信息' }],
    ['e-mail empty', { ...assessment, pcemail: '' }, () => undefined, FORM, { toast: '请填写邮箱' }],
    ['e-mail malformed', { ...assessment, pcemail: 'a@b' }, () => undefined, FORM, { toast: '邮箱有误，请重填' }],
    ['birthday', { ...assessment, age: '' }, () => undefined, FORM, { toast: '请选择生日' }],
    ['sex not chosen', { ...assessment, gender: 0 }, () => undefined, FORM, { toast: '请选择性别' }],
    ['enrolment year last', { ...assessment, enrol: ' ' }, () => undefined, FORM, { toast: '请填写入学年份' }],
    ['phone', { tel: '12800138000' }, () => undefined, FORM, { toast: '请填写正确的手机号' }],
    ['pick-up time', {}, (b) => (b[2].freight_time = ''), FORM, { toast: '请选择取货时间' }],
    ['delivery time', {}, (b) => Object.assign(b[2], { freight_time: '' }, { freightList: [{ id: 21, pstype: 2, pstimeset: 1 }] }), FORM, { toast: '请选择配送时间' }],
    ['logistics company', {}, (b) => (b[5].type11key = 0), FORM, { toast: '请选择物流' }],
    [
      'commission member id',
      {},
      (b) => Object.assign(b[2].prodata[0].product, { commission_memberset: 1, procommissionmid: '' }),
      FORM,
      { toast: '商品：猕猴桃必须填写一个分销员ID' },
    ],
    ['required text of the freight form', {}, () => undefined, { form5_1: 'A100' }, { dialog: '充值账号 必填' }],
    ['untouched required selector: 必填 first', {}, (b) => (b[5].editorFormdata = []), FORM, { dialog: '规格 必填' }],
    ['selector held as "null": 必选', {}, (b) => (b[5].editorFormdata = [undefined, undefined, 'null']), FORM, { dialog: '规格 必选' }],
    ['account pair', {}, () => undefined, { form5_0: 'A100', form5_1: 'A101' }, { dialog: '两次输入账号不一致' }],
    ['name of the form', {}, () => undefined, { ...FORM, name: '', phone: '1' }, { dialog: '请填写姓名' }],
    [
      'product form on the 2nd line',
      {},
      (b) => b[2].prodata.push({ num: 1, product: { id: 4, name: '橙' }, formdata: [field('input', '刻字')] }),
      FORM,
      { dialog: '刻字 必填' },
    ],
    [
      'product form picker',
      {},
      (b) => (b[2].prodata[0].formdata = [field('date', '送达日')]),
      FORM,
      { dialog: '送达日 必选' },
    ],
    ['floor', {}, (b) => (b[5].freightList[1].floor = '0'), FORM, { dialog: '请输入楼层' }],
    ['deposits not all chosen', {}, (b) => Object.assign(b[2], { deposit_list: [{}, {}], deposit_list_key: [0] }), FORM, { deposits: '2' }],
    // The gift order skips address, contact, time, store, logistics, freight form and floor …
    [
      'gift order: product forms still checked',
      { ...gift, address: [] as any, contact_require: 1, linkman: '' },
      (b) => {
        // These three lines would each stop an ordinary order: no pick-up time, no logistics
        // company with an unpicked selector, and no floor. A gift order has no chosen freight, so
        // the first stop left is the product form.
        Object.assign(b[2], { freight_time: '' })
        Object.assign(b[5], { type11key: 0, editorFormdata: [] })
        b[5].freightList[1].floor = ''
        // Required, without a preset and with no typed value in the empty form, so the answer is
        // empty.
        b[5].prodata[0].formdata = [field('textarea', '祝福语')]
      },
      {},
      { dialog: '祝福语 必填' },
    ],
    [
      'gift order: deposits still checked',
      { ...gift, address: [] as any },
      (b) => Object.assign(b[5], { type11key: 0, deposit_list: [{}], deposit_list_key: [] }),
      {},
      { deposits: '5' },
    ],
  ])('%s', (_name, over, blocks, form, expected) => {
    // Exact equality also pins the kind of stop: a toast with the right text would not pass for a
    // dialog.
    expect(stopOf(order(over, blocks), form)).toEqual(expected)
  })

  it('passes the assessment, and the gift order with nothing of delivery filled', () => {
    expect(stopOf(order(assessment))).toBeNull()
    // An address given as an empty list has no id, and the blank phone is not reached because the
    // buyer checks return early for a gift order.
    const giftOrder = order({ ...gift, address: [] as any, tel: '' }, (b) => {
      b[2].freight_time = ''
      b[5].type11key = 0
      b[5].freightList[1].floor = ''
    })
    const ready = checkOrder(giftOrder, {}) as any
    // A gift order sends the address id it holds, and 0 when there is none.
    expect(ready.addressid).toBe(0)
    // Block 2 still has `storekey: 1`, yet its store id stays 0, because stores are read only from
    // a chosen freight. The floor data is undefined since that key is never added.
    expect(ready.buydata.map((e: Dict) => [e.freight_id, e.freight_time, e.storeid, e.type11key, e.up_floor_data])).toEqual([
      [0, '', 0, 0, undefined],
      [0, '', 0, 0, undefined],
    ])
  })

  it('the e-mail pattern', () => {
    // The ending may have 2 to 4 letters, so "cn" and "info" are the two limits.
    expect(['a_b-c.d@x-y.com', 'A1@b.cn', 'x@y.info'].map(isEmail)).toEqual([true, true, true])
    // In order: ending too short, ending too long, a space inside, nothing before the "@", a
    // trailing space (the text is not trimmed), and a digit in the ending.
    expect(['a@b.c', 'a@b.toolong', 'a b@c.com', '@b.com', 'a@b.com ', 'a@b.c0m'].map(isEmail)).toEqual([false, false, false, false, false, false])
  })
})

describe('the createOrder body', () => {
  it('one entry per block in ascending merchant id, as the server reads them', () => {
    // `teamMember` is an object without an id, so it must add nothing to the body, while
    // `checkMem` has an id and is sent.
    const s = order({ usegiveorder: false, checkMem: { id: 31 }, teamMember: {}, fenqi_type: 2, opt: { frompage: 'cart' } })
    const ready = checkOrder(s, FORM)
    // Throwing narrows the union for the lines below and puts the unexpected stop into the failure
    // message.
    if ('stop' in ready) throw new Error('stopped: ' + JSON.stringify(ready.stop))
    const body = orderBody(s, FORM, ready)
    expect(body.buydata.map((e: Dict) => e.bid)).toEqual([2, 5])
    const [pickup, logistics] = body.buydata
    // Coupon ids are joined by commas, and `storekey: 1` gives 202. `moneydecArr` has no entry for
    // merchant 2, so its rate is 0; a line without a commission member still adds a 0, which keeps
    // that list aligned with the lines.
    expect(pickup).toMatchObject({
      bidGroup: '2',
      prodata: '3_30_2',
      couponrid: '11,12',
      water_couponrid: '',
      freight_id: 20,
      freight_time: '2024-05-01 10:00-12:00',
      storeid: 202,
      type11key: 0,
      moneydec_rate: 0,
      procommissionmids: [0],
    })
    // Merchant 2 has no `business.invoice`, so the key is left out instead of being sent empty.
    expect(pickup).not.toHaveProperty('invoice')
    // The held `type11key` is 2 because 0 means none chosen, and it is sent as 2 - 1 = 1. The
    // selector holds index 0, which is answered with its text, "大".
    expect(logistics).toMatchObject({
      freight_id: 51,
      storeid: 0,
      // the 2nd company, 0-based
      type11key: 1,
      moneydec_rate: 10,
      formdata: { form0: 'A100', form1: 'A100', form2: '大' },
      invoice: { invoice_name: '某公司' },
      up_floor_data: { have_dianti: 0, floor: '3' },
    })
    // `FORM` has no name or e-mail field, so both go as empty texts and neither is required.
    expect(body).toMatchObject({ addressid: 9, frompage: 'cart', checkmemid: 31, fenqi_type: 2, linkman: '张三', name: '', email: '' })
    expect(body).not.toHaveProperty('teammid')
  })

  it('store ids for same-city and store delivery, not for express; weights, lens records and prices', () => {
    // The replacement freights have no form and no time setting, which is why the checks below
    // pass with an empty form.
    const s = order({ order_change_price: 1, business_selfscore: 1, scoredkdataArr: { 2: { usescore: 1 } } }, (b) => {
      b[2].freightList = [{ id: 22, pstype: 2, storedata: [{ id: 301 }], storekey: 0 }]
      b[2].prodata[0].product = { id: 3, name: '猕猴桃', weighttype: 1, weightlist: [{ id: 61 }, { id: 62 }], weightkey: 1 }
      b[2].prodata[0].glassrecordid = 8
      b[5].freightList[1] = { id: 52, pstype: 5, storedata: [{ id: 401 }], storekey: 0 }
      b[5].freightList.push({ id: 53, pstype: 0, storedata: [{ id: 402 }], storekey: 0 })
    })
    // Changes the shared order and checks it again. Entries are built anew on each call, so those
    // from an earlier pick keep their values.
    const pick = (freightkey: number) => {
      s.allbuydata[5].freightkey = freightkey
      const ready = checkOrder(s, {})
      if ('stop' in ready) throw new Error(JSON.stringify(ready.stop))
      return ready.buydata
    }
    const [sameCity, storeDelivery] = pick(1)
    // Freight 53 also has a store chosen, but its type takes no store, so 0 is sent.
    expect([sameCity.storeid, storeDelivery.storeid, pick(2)[1].storeid]).toEqual([301, 401, 0])
    expect(sameCity).toMatchObject({ weightids: { 0: 62 }, glassrecordids: { 0: 8 }, usescore: 1, prodataList: s.allbuydata[2].prodata })
  })

  it('the freight form sends an untouched preset, the pictures joined and the ticks; a product form its preset', () => {
    // Replacing the form also removes the account pair, so no values for it are needed.
    const s = order({}, (b) => {
      b[5].freightList[1].formdata = [
        field('input', '备注', { val4: '放门口' }),
        field('upload_pics', '照片'),
        field('checkbox', '服务', { val2: ['安装', '回收'], val3: 0 }),
        field('region', '地区', { val3: 0 }),
      ]
      // Position 1 matches the pictures field. Position 0 stays undefined because text fields take
      // their answer from the form values or the preset.
      b[5].editorFormdata = [undefined, ['/a.png', '/b.png']]
      b[5].prodata[0].formdata = [field('input', '刻字', { val4: '福' })]
    })
    const ready = checkOrder(s, { form5_2: ['回收'] }) as any
    // The region was never picked, but with `val3: 0` it is optional and goes as an empty text.
    expect(ready.buydata[1].formdata).toEqual({ form0: '放门口', form1: '/a.png,/b.png', form2: ['回收'], form3: '' })
    expect(ready.buydata[1].product_formdta).toEqual({ 7: { form0: '福' } })
  })

  it('two lines of one product: the product form answers of the later line', () => {
    // Both lines are product 3, and answers are keyed by product id. The later line replaces the
    // earlier answers as a whole; they are not merged field by field.
    const s = order({}, (b) => {
      b[2].prodata = [
        { num: 1, product: { id: 3 }, formdata: [field('input', '刻字'), field('radio', '颜色', { val3: 0 })], editorFormdata: [] },
        { num: 1, product: { id: 3 }, formdata: [field('input', '刻字'), field('radio', '颜色', { val3: 0 })], editorFormdata: [undefined, '红'] },
      ]
    })
    // Product field names carry merchant, line and field index, so `form2_1_0` is the second
    // line's first field. `FORM` is included to let block 5 pass.
    const ready = checkOrder(s, { ...FORM, form2_0_0: '甲', form2_1_0: '乙' }) as any
    expect(ready.buydata[0].product_formdta).toEqual({ 3: { form0: '乙', form1: '红' } })
  })
})
