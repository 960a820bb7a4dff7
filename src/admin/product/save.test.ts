/*
 * Checks how the product form becomes a save request, and how loaded values become form values
 * again. `form` builds a valid form, and each case patches it, so a refusal comes from the patch
 * alone. `fault` reads the outcome of a refused form and `sent` the data of an accepted one.
 */
import { describe, expect, it } from 'vitest'
import { freightIndexOf, paramFormValue, productSave, type ProductForm } from './save'

/**
 * One parameter per input type: "1" is a single choice, "2" a multiple choice and "3" free text.
 * The middle one is optional.
 */
const PARAMS = [
  { name: '产地', type: '1', is_required: 1, params: ['国产', '进口'] },
  { name: '储存方式', type: '2', is_required: 0, params: ['常温', '冷藏'] },
  { name: '保质期', type: '3', is_required: 1, params: [] },
]

/**
 * The patch is shallow: passing `info` or `paramdata` replaces the whole object. Parameter values
 * sit under "form" plus their position, and a single choice is held as an index, so `form0: 1`
 * means "进口".
 */
const form = (patch: Partial<ProductForm> = {}): ProductForm => ({
  id: '3',
  bid: 1,
  info: { name: '猕猴桃', status: 1, sell_price: '45.80' },
  cids: [211, '212'],
  cids2: [1001],
  gids: [2],
  guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '12 枚装' }] }],
  gglist: { 0: { ks: '0', name: '12 枚装', sell_price: '45.80', market_price: '', stock: '30', pic: '' } },
  freightindex: 0,
  freightIds: [],
  start_time1: '',
  start_time2: '',
  end_time1: '',
  end_time2: '',
  start_hours: '',
  end_hours: '',
  paramList: PARAMS,
  paramdata: { form0: 1, form1: ['冷藏'], form2: '15 天' },
  pagecontent: [{ id: 't1', temp: 'text', params: { content: '酸甜' } }],
  ...patch,
})

/**
 * Null stands for an accepted form, which can't be mistaken for a message with its display place.
 */
const fault = (patch: Partial<ProductForm>) => {
  const result = productSave(form(patch))
  return result.ok ? null : [result.message, result.dialog ? 'dialog' : 'toast']
}
/**
 * Throws the refusal's message, so an unexpected fault names itself in the test output.
 */
const sent = (patch: Partial<ProductForm> = {}) => {
  const result = productSave(form(patch))
  if (!result.ok) throw new Error(result.message)
  return result.data
}

describe('product save', () => {
  it.each([
    ['no spec group', { guigedata: [] }, ['至少需要添加一个规格', 'dialog']],
    ['an empty group', { guigedata: [{ k: 0, title: '颜色', items: [{ k: 0, title: '红' }] }, { k: 1, title: '尺寸', items: [] }] }, ['规格分组[尺寸]至少需要添加一个规格', 'dialog']],
    ['status 2 missing its end time', { info: { name: 'x', status: 2 }, start_time1: '2030-01-01', start_time2: '08:00', end_time1: '2030-01-02' }, ['请选择完整时间区间', 'toast']],
    ['status 2 missing its start date', { info: { name: 'x', status: '2' }, start_time2: '08:00', end_time1: '2030-01-02', end_time2: '08:00' }, ['请选择完整时间区间', 'toast']],
    ['status 2 ending before it starts', { info: { name: 'x', status: 2 }, start_time1: '2030-01-02', start_time2: '08:00', end_time1: '2030-01-01', end_time2: '09:00' }, ['开始时间不能大于结束时间', 'toast']],
    ['status 3 from 22:00 to 08:00', { info: { name: 'x', status: 3 }, start_hours: '22:00', end_hours: '08:00' }, ['开始时间不能大于结束时间', 'toast']],
    ['status 3 without its end', { info: { name: 'x', status: 3 }, start_hours: '22:00' }, ['请选择完整时间区间', 'toast']],
    ['a required choice left empty', { paramdata: { form0: '', form2: '15 天' } }, ['产地 必填', 'dialog']],
    ['a required text absent', { paramdata: { form0: 0 } }, ['保质期 必填', 'dialog']],
    // The first failing check wins: the specs before the times.
    ['no spec group and a bad window', { guigedata: [], info: { name: 'x', status: 2 } }, ['至少需要添加一个规格', 'dialog']],
  ])('refuses %s', (_case, patch, expected) => {
    // For a required choice, 0 is a valid answer (the first option) and "" is none. That is why
    // `form0: 0` gets past "产地" and the missing text "保质期" is reported instead.
    expect(fault(patch as Partial<ProductForm>)).toEqual(expected)
  })

  it.each([
    [0, 1, undefined],
    [1, 0, '2,3'],
    [2, 3, undefined],
    [3, 4, undefined],
  ])('freight position %i sends freighttype %i and freightdata %o', (freightindex, type, data) => {
    // The loaded `freightdata` "1" must not leak through: position 1 replaces it with the joined
    // template ids, the other positions drop it.
    const info = sent({ freightindex, freightIds: [2, '3'], info: { name: 'x', status: 1, freightdata: '1' } }).info
    expect([info.freighttype, info.freightdata]).toEqual([type, data])
  })

  it('sends the form with its categories, groups, window and parameters as the server takes them', () => {
    const data = sent({ info: { name: 'x', status: 2 }, start_time1: '2030-01-01', start_time2: '08:00', end_time1: '2030-01-01', end_time2: '08:00' })
    // A window that starts and ends at the same minute is accepted. Position 0 of the delivery
    // picker becomes type 1, and numeric and text category ids join alike.
    expect(data.info).toEqual({ name: 'x', status: 2, cid: '211,212', cid2: '1001', gid: [2], freighttype: 1, start_time: '2030-01-01 08:00', end_time: '2030-01-01 08:00' })
    // Index 1 turns into its option text, and the keys change from positions to parameter names.
    expect(data.paramdata).toEqual({ 产地: '进口', 储存方式: ['冷藏'], 保质期: '15 天' })
    expect(Object.keys(data)).toEqual(['id', 'info', 'guigedata', 'gglist', 'pagecontent', 'paramdata'])
    // Switching to daily hours drops the leftover `start_time`; equal hours pass as equal dates
    // do.
    const hours = sent({ info: { name: 'x', status: 3, start_time: 'old' }, start_hours: '08:00', end_hours: '08:00' }).info
    expect([hours.start_hours, hours.end_hours, hours.start_time]).toEqual(['08:00', '08:00', undefined])
  })

  it('sends an optional multiple choice left empty as an empty list, no cid2 for the platform, and "" as a new id', () => {
    const data = sent({ bid: 0, id: undefined, paramdata: { form0: '0', form1: '', form2: '1 年' } })
    // The text index "0" still finds the first option, "国产". With `bid` 0 the `cid2` key is
    // absent, not just empty.
    expect([data.paramdata['储存方式'], data.paramdata['产地'], 'cid2' in data.info, data.id]).toEqual([[], '国产', false, ''])
  })

  it('maps freight types back to picker positions and saved values back into the form', () => {
    // The reverse of the positions above: type 1 is position 0 and type 0 is position 1. The
    // unknown 9 falls back to position 0.
    expect([1, 0, 3, 4, '0', 9].map(freightIndexOf)).toEqual([0, 1, 2, 3, 1, 0])
    // A saved choice becomes its index, and one no longer among the options becomes "", which a
    // required parameter then refuses.
    expect([paramFormValue(PARAMS[0], '进口'), paramFormValue(PARAMS[0], '别处'), paramFormValue(PARAMS[1], ['冷藏']), paramFormValue(PARAMS[1], ''), paramFormValue(PARAMS[2], null)]).toEqual([1, '', ['冷藏'], [], ''])
  })
})
