/*
 * Pins the rules of a lens parameter record, from its generated value lists to its save payload
 * and its table view. The path under test runs through `formFromRecord`, which turns stored values
 * into picker positions, then `lensChecks`, then `savePayload`, which turns the positions back
 * into text. The form tests take a new state from `filled` or `formFromRecord` and change it in
 * place before looking at the result. These states share one `lists` object, so a position picked
 * in a test points into the same list the payload reads.
 */
import { describe, expect, it } from 'vitest'
import {
  LENS_ROWS,
  buildLists,
  copyRightToLeft,
  formFromRecord,
  hidesNearRows,
  initlist,
  lensChecks,
  lookup,
  recordRows,
  savePayload,
  type Dict,
  type FormState,
} from './record'

/**
 * Built once and shared by the tests below, so a test may read these lists but must not change
 * them. A pushed or sorted entry would shift the positions that later tests expect.
 */
const lists = buildLists()

describe('lens rows', () => {
  it('keeps 35 rows with their labels in screen order, two of them "颜色"', () => {
    expect(LENS_ROWS).toHaveLength(35)
    const label = (stem: string) => LENS_ROWS.find((r) => r.stem === stem)?.label
    expect([label('hbox'), label('vbox'), label('frame_color'), label('colr')]).toEqual(['镜高', '镜宽', '颜色', '颜色'])
    // Positions count from 0: five refraction rows and sixteen frame rows come first, so the prism
    // rows start at 21. Each amount is followed by its own base direction, horizontal before
    // vertical.
    expect(LENS_ROWS.slice(21, 25).map((r) => [r.stem, r.group])).toEqual([
      ['prvm_x', 'prism'],
      ['prva_x', 'prism'],
      ['prvm_y', 'prism'],
      ['prva_y', 'prism'],
    ])
  })
})

describe('value lists', () => {
  it.each([
    ['sph', 181, '-30.00', '+15.00', ['-0.25', '0.00', '+0.25']],
    ['cyl', 65, '-8.00', '+8.00', ['-0.25', '0.00', '+0.25']],
    ['ax', 181, '0', '180', ['1', '90']],
    ['add', 17, '0.00', '4.00', ['0.25', '2.00']],
    ['ipd', 51, '15.00', '40.00', ['15.50']],
    ['npd', 51, '15.00', '40.00', ['39.50']],
    ['pd', 71, '45.00', '80.00', ['62.00', '62.50']],
    ['corrlen', 12, '9', '20', ['14']],
    ['prvm', 11, 'n/a', '5.00', ['0.50', '1.00']],
  ])('%s: %i entries from %s to %s', (kind, count, first, last, inside) => {
    const list = lists[kind + 'list']
    // The counts include both ends: `sph` has (15 + 30) / 0.25 + 1 = 181 entries. `prvm` has ten
    // amounts from 0.50 to 5.00 plus the leading "n/a", which gives 11.
    expect(list).toHaveLength(count)
    expect([list[0], list[list.length - 1]]).toEqual([first, last])
    for (const entry of inside) expect(list).toContain(entry)
    expect(list.filter((e) => e === '+0.00' || e === '-0.00' || e === '+0')).toEqual([])
  })

  it('signs positive entries only in lists that start below zero', () => {
    // `add` starts at exactly 0, which is not below zero, so its positive entries stay bare while
    // those of `sph` get their "+".
    expect(lists.addlist.some((e) => e.startsWith('+'))).toBe(false)
    expect(lists.sphlist.filter((e) => Number(e) > 0).every((e) => e.startsWith('+'))).toBe(true)
  })

  // Binary fractions make the end delicate: ten additions of 0.1 give slightly less than 1, so
  // "1.0" still gets in. The bounds may be text, and the decimals fall back to 2. When the start
  // lies past the end, only the "n/a" of `prvm` remains, and a step of 0 returns at once instead
  // of looping for ever.
  it.each([
    // running value by repeated addition, each entry rounded
    [['x', -0.8, 0.2, 0.25], ['-0.80', '-0.55', '-0.30', '-0.05', '+0.20']],
    [['x', 0, 1, 0.1, 1], ['0.0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1.0']],
    [['x', '1', '2', '0.5'], ['1.00', '1.50', '2.00']],
    [['x', -1, 1, 1, 0], ['-1', '0', '+1']],
    [['prvm', 3, 1, 1], ['n/a']],
    [['x', 0, 5, 0], []],
  ])('initlist(%j)', (args, entries) => {
    expect(initlist(...(args as [string, number, number, number, number?]))).toEqual(entries)
  })

  // Only a number gets the second, numeric comparison. 62 is not found as "62" but equals "62.00"
  // at (62 - 45) / 0.5 = 34, whereas the text "62" stays at -1. The number 9 already matches as
  // text.
  it.each([
    [lists.pdlist, 62, 34],
    [lists.pdlist, '62.00', 34],
    [lists.pdlist, '62', -1],
    [lists.prvmlist, 'n/a', 0],
    [lists.frametypelist, '半框', -1],
    [lists.corrlenlist, 9, 0],
    [lists.tintlist, undefined, -1],
  ])('finds %#: %j at %i', (list, value, index) => {
    expect(lookup(list, value)).toBe(index)
  })
})

/** A form that passes every check. */
function filled(over: Partial<FormState> = {}, detail: Dict = {}): FormState {
  // Without an `id` in the detail, `formFromRecord` returns an empty, unagreed form, so the drawer
  // values and the agreement are set by hand here. `over` goes in last and replaces whole
  // properties: a test that changes one drawer value has to spread the rest of `formdata` itself.
  const state = formFromRecord(0, { name: '日常', qty_right: '1', qty_left: '1', ...detail }, lists)
  state.formdata = { sph_right: '-1.00', sph_left: '0.00', cyl_right: '0.00', cyl_left: '-0.25', ax_right: '0', ax_left: '180', add_right: '1.00', add_left: '1.00' }
  state.isrule = true
  return Object.assign(state, over)
}

describe('checks of "保存"', () => {
  // A check holds either a plain boolean or a function, so both kinds are resolved here. The
  // result is undefined when every check passes.
  const firstFailure = (state: FormState) => lensChecks(state).find(([ok]) => !(typeof ok === 'function' ? ok() : ok))?.[1]
  // Leaves the agreement unset as well, so two checks fail at once and the expected message also
  // proves that the drawer checks come before the agreement.
  const without = (field: string) => {
    const state = filled({ isrule: false })
    delete state.formdata[field]
    return state
  }

  // One eye with a quantity above 0 is enough, which is why '' and 2 pass while '0' and '-1' do
  // not. An axis of 0 counts as chosen, even as a number; only an absent or empty value is
  // refused.
  it.each([
    [filled({ isrule: false }, { name: '' }), '请输入定制参数名称'],
    [without('sph_right'), '请选择右眼球镜'],
    [without('sph_left'), '请选择左眼球镜'],
    [without('cyl_right'), '请选择右眼柱镜'],
    [without('cyl_left'), '请选择左眼柱镜'],
    [filled({ formdata: { ...filled().formdata, ax_right: '' } }), '请选择右眼轴位'],
    [without('ax_left'), '请选择左眼轴位'],
    [without('add_right'), '请选择右眼下加光'],
    [without('add_left'), '请选择左眼下加光'],
    [filled({}, { qty_right: '', qty_left: '' }), '数量不可小于0'],
    [filled({}, { qty_right: '0', qty_left: '0' }), '数量不可小于0'],
    [filled({}, { qty_right: '0', qty_left: '-1' }), '数量不可小于0'],
    [filled({ isrule: false }), '请先阅读并同意用户信息授权协议'],
    [filled({}, { qty_right: '', qty_left: 2 }), undefined],
    [filled({ formdata: { ...filled().formdata, ax_right: 0 as any } }), undefined],
  ])('%# stops at %s', (state, message) => {
    expect(firstFailure(state)).toBe(message)
  })
})

describe('save payload', () => {
  // Fields not named in this map use `frametypelist`, so picking from another list needs an entry
  // here first. An entry that is not in the list gives -1, which reads the same as nothing chosen.
  const pick = (state: FormState, field: string, entry: string) => {
    state.indexes[field + '_index'] = lists[{ pd: 'pdlist', ipd_right: 'ipdlist', npd: 'npdlist', npd_left: 'npdlist' }[field] ?? 'frametypelist'].indexOf(entry)
  }

  it('sends one pupil distance as pd without any double flag', () => {
    const state = filled()
    pick(state, 'pd', '62.00')
    pick(state, 'npd', '30.00')
    const payload = savePayload(state)
    expect(payload).toMatchObject({ id: 0, name: '日常', pd: '62.00', npd: '30.00', is_lingjing: 0 })
    // Checked key by key because `toMatchObject` ignores extra properties and would let a stray
    // flag through.
    for (const key of ['double_ipd', 'double_npd', 'ipd_right', 'ipd_left', 'npd_right', 'npd_left']) expect(payload).not.toHaveProperty(key)
  })

  it('sends both eyes and the flag with "双瞳距", and no pd', () => {
    const state = filled({ doublepd: true, doublenpd: true })
    // Picked on purpose although both distances are kept per eye: the payload has to leave this
    // choice out.
    pick(state, 'pd', '62.00')
    pick(state, 'ipd_right', '31.50')
    pick(state, 'npd_left', '29.00')
    const payload = savePayload(state)
    expect(payload).toMatchObject({ ipd_right: '31.50', ipd_left: '', double_ipd: 1, npd_right: '', npd_left: '29.00', double_npd: 1 })
    expect(payload).not.toHaveProperty('pd')
    expect(payload).not.toHaveProperty('npd')
  })

  it('sends every field as text: unchosen pickers empty, drawer values as stored', () => {
    const state = filled({}, { seg_right: 18, frame_number_left: 'A-1' })
    // Lies below the first entry of `sphlist`, which shows that drawer values are sent as they are
    // and not looked up in a list as picker choices are.
    state.formdata.sph_right = '-30.10'
    pick(state, 'frame_type_right', '无框')
    const payload = savePayload(state)
    expect(payload).toMatchObject({ sph_right: '-30.10', seg_right: '18', seg_left: '', frame_number_left: 'A-1', frame_type_right: '无框', frame_type_left: '', tint_right: '' })
    // Adds up to 72 keys: `id`, `name` and `remark`, two eyes for the 33 rows that are not pupil
    // distances, then `pd` and `npd`, then `is_lingjing`.
    expect(Object.keys(payload)).toHaveLength(3 + 33 * 2 + 2 + 1)
  })

  it('keeps the near-distance and corridor values that ADD 0.00 hides', () => {
    const state = filled()
    state.formdata.add_left = '0.00'
    pick(state, 'npd', '30.00')
    // `corrlenlist` starts at 9 and rises by 1, so position 2 is the "11" expected below.
    state.indexes.corrlen_right_index = 2
    expect(hidesNearRows(state.formdata)).toBe(true)
    expect(savePayload(state)).toMatchObject({ npd: '30.00', corrlen_right: '11' })
  })

  // One eye at zero is enough to hide the rows. An empty text has to be ruled out first, since
  // `Number('')` is 0 and would hide them too.
  it.each([
    [{ add_right: '0.00' }, true],
    [{ add_right: '1.00', add_left: '0.00' }, true],
    [{ add_right: '', add_left: '1.00' }, false],
    [{}, false],
  ])('ADD %j hides the near rows: %s', (formdata, hidden) => {
    expect(hidesNearRows(formdata)).toBe(hidden)
  })
})

describe('a record opened for editing', () => {
  // Mixes numbers and text on purpose. The "0" in `double_npd` is a truthy string that must still
  // read as unset, and `pd` is filled although `double_ipd` makes the form ignore it.
  const stored = {
    id: 7,
    name: '渐进',
    sph_right: '+1.00',
    ax_right: 0,
    double_ipd: 1,
    ipd_right: '31.50',
    ipd_left: 31,
    pd: '62.00',
    double_npd: '0',
    npd: 30,
    frame_type_right: '半框',
    frame_type_left: '无框',
    prva_y_left: 'Down',
    is_lingjing: '1',
  }

  it('starts agreed, with its choices looked up in the lists', () => {
    const state = formFromRecord(7, { ...stored }, lists)
    expect(state).toMatchObject({ isrule: true, doublepd: true, doublenpd: false, is_lingjing: 1 })
    // Only the drawer fields present in the record are taken over, with their type unchanged:
    // `ax_right` stays the number 0 here and becomes text on saving.
    expect(state.formdata).toEqual({ sph_right: '+1.00', ax_right: 0 })
    expect(state.indexes).toMatchObject({
      ipd_right_index: lists.ipdlist.indexOf('31.50'),
      ipd_left_index: lists.ipdlist.indexOf('31.00'),
      pd_index: -1,
      npd_index: lists.npdlist.indexOf('30.00'),
      frame_type_right_index: -1,
      frame_type_left_index: 2,
      prva_y_left_index: 2,
    })
    // The frame type missing from its list goes back empty.
    expect(savePayload(state)).toMatchObject({ frame_type_right: '', frame_type_left: '无框', ax_right: '0' })
  })

  it('a new record starts empty and unagreed', () => {
    const state = formFromRecord(0, { qty_right: '1' }, lists)
    expect(state).toMatchObject({ isrule: false, doublepd: false, doublenpd: false, is_lingjing: 0, formdata: {} })
    // Without an `id` no lookup runs, so the positions keep their starting -1.
    expect(Object.values(state.indexes).every((i) => i === -1)).toBe(true)
  })
})

describe('copy right to left', () => {
  it('copies chosen drawer values, chosen pickers and every right field of the record', () => {
    const state = filled({}, { frame_number_right: '', frame_number_left: 'B-2', seg_right: '20', pd: '62.00', name: '日常' })
    // `sph_right` is left out, so `sph_left` has no source and must survive the copy.
    state.formdata = { sph_left: '-1.00', cyl_right: '-0.50', ax_right: '0', ax_left: '90', add_right: '0.00' }
    state.indexes.fcoat_right_index = 3
    state.indexes.tint_left_index = 1
    copyRightToLeft(state)
    expect(state.formdata).toEqual({ sph_left: '-1.00', cyl_right: '-0.50', cyl_left: '-0.50', ax_right: '0', ax_left: '0', add_right: '0.00', add_left: '0.00' })
    // The chosen coating goes across, while the left tint keeps 1 because the right tint is still
    // at -1.
    expect([state.indexes.fcoat_left_index, state.indexes.tint_left_index]).toEqual([3, 1])
    // Record fields are copied even when empty, unlike drawer and picker values: the blank right
    // frame number wipes "B-2". `pd` and `name` have no "_right" in their key and stay put.
    expect(state.detail).toMatchObject({ frame_number_left: '', seg_left: '20', qty_left: '1', pd: '62.00', name: '日常' })
  })
})

describe('a stored record as a table', () => {
  it('shows the refraction rows always and the others only with a value on either eye', () => {
    // The empty `dbl_right` adds no row, while the empty `npd` still gets one, because pupil
    // distances are always listed.
    const rows = recordRows({ sph_right: '-1.00', qty_right: 1, pd: '62.00', npd: '', seg_left: '20', dbl_right: '', colr_right: '灰' })
    expect(rows).toEqual([
      { label: '球镜(SPH)', right: '-1.00', left: '' },
      { label: '柱镜(CYL)', right: '', left: '' },
      { label: '轴位(AX)', right: '', left: '' },
      { label: '下加光(ADD)', right: '', left: '' },
      { label: '数量(QTY)', right: '1', left: '' },
      { label: '瞳距(PD)', both: '62.00' },
      { label: '近瞳距(NPD)', both: '' },
      { label: '瞳高', right: '', left: '20' },
      { label: '颜色', right: '灰', left: '' },
    ])
  })

  it('shows per-eye pupil distances in two cells', () => {
    const rows = recordRows({ double_ipd: 1, ipd_right: '31.50', ipd_left: '31.00', pd: '62.00', double_npd: 1, npd_right: 0, npd_left: '29.00' })
    // The five refraction rows take positions 0 to 4, so the pupil distances sit at 5 and 6. The 0
    // for the right eye must show as "0" and not as an empty cell.
    expect(rows.slice(5, 7)).toEqual([
      { label: '瞳距(PD)', right: '31.50', left: '31.00' },
      { label: '近瞳距(NPD)', right: '0', left: '29.00' },
    ])
  })
})
