/*
 * Checks the plate rules first as plain functions on a plate value, then through the mounted
 * keyboard. In the first part each plate returned by a rule becomes the input of the next call. In
 * the second part keys are tapped by their `data-key`, and the outcome is read from the drawn
 * boxes and the emitted events. Each keyboard test mounts its own component, so no typed text
 * carries over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@test/harness'
import { installApp } from '@/App/install'
import CarNumberInput from './CarNumberInput.vue'
import { deleteKey, isWholePlate, keyEnabled, keyboardOf, setNewEnergy, startPlate, typeKey, type Plate } from './carnumber'

/**
 * Feeds the keys to `typeKey` one by one. A key refused at its position leaves the plate
 * unchanged, so the result can be shorter than the given text.
 */
const typed = (plate: Plate, keys: string) => Array.from(keys).reduce(typeKey, plate)

describe('plate rules', () => {
  // Spaces are dropped before the cut to eight: the last row has eleven characters left, keeps
  // eight and therefore starts as a new-energy plate.
  it.each([
    ['', [], false],
    ['粤b12345', ['粤', 'B', '1', '2', '3', '4', '5'], false],
    ['沪AD12345', ['沪', 'A', 'D', '1', '2', '3', '4', '5'], true],
    ['京A 123456789', ['京', 'A', '1', '2', '3', '4', '5', '6'], true],
  ])('starts from "%s"', (text, chars, newEnergy) => {
    expect(startPlate(text)).toEqual({ chars, newEnergy })
  })

  it.each([
    // key, typed so far, taken
    ['粤', '', true],
    ['A', '', false],
    ['1', '粤', false],
    ['I', '粤', false],
    ['B', '粤', true],
    ['8', '粤B', true],
    ['O', '粤B', false],
    ['粤', '粤B', false],
    ['9', '粤B12345', false],
  ])('%s after "%s": %s', (key, before, taken) => {
    const plate = typed(startPlate(''), before)
    expect(keyEnabled(plate, key)).toBe(taken)
    expect(typeKey(plate, key).chars.join('')).toBe(taken ? before + key : before)
  })

  it('asks for a province first, then letters and digits; 7 characters, 8 with the new-energy place', () => {
    let plate = startPlate('')
    expect(keyboardOf(plate)).toBe('province')
    // Eight keys go in, but a plain plate is full at seven, so the final 6 is dropped.
    plate = typed(plate, '粤B123456')
    expect(keyboardOf(plate)).toBe('letters')
    expect(plate.chars.join('')).toBe('粤B12345')
    plate = typed(setNewEnergy(plate, true), '67')
    expect(plate.chars.join('')).toBe('粤B123456')
    // `setNewEnergy` returns a new plate, so `plate` still holds eight characters for the next
    // check, where two deletions leave six.
    expect(setNewEnergy(plate, false).chars.join('')).toBe('粤B12345')
    expect(deleteKey(deleteKey(plate)).chars.join('')).toBe('粤B1234')
    expect(deleteKey(startPlate('')).chars).toEqual([])
  })

  it.each([
    ['粤B12345', true],
    ['粤B123456', true],
    ['粤B1234', false],
    ['粤B1234567', false],
    ['', false],
  ])('"%s" is a whole plate: %s', (text, whole) => {
    expect(isWholePlate(text)).toBe(whole)
  })
})

describe('plate keyboard', () => {
  const keyboard = (defaultStr = '') => {
    createFakePlatform()
    return mount(CarNumberInput, { props: { defaultStr }, global: { plugins: [{ install: installApp }] } })
  }
  const tapKey = async (w: ReturnType<typeof mount>, key: string) => w.get(`[data-key="${key}"]`).trigger('click')
  const boxes = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="plate-box"]').map((b) => b.text()).join('')

  it('types a plain plate of 7 and hands it over on "完成"', async () => {
    const w = keyboard()
    expect(w.findAll('[data-testid="plate-key"]').map((k) => k.text())).toContain('粤')
    // The key set changes after the province, so each tap is awaited to let the redraw finish
    // before the next key is looked up.
    for (const key of '粤B12345') await tapKey(w, key)
    expect(boxes(w)).toBe('粤B12345')
    expect(w.findAll('[data-testid="plate-key"]').every((k) => (k.element as HTMLButtonElement).disabled)).toBe(true)
    await w.get('[data-testid="plate-done"]').trigger('click')
    expect(w.emitted('inputResult')).toEqual([['粤B12345']])
  })

  it('takes an eighth character once the new-energy place is on, deletes, and closes on "取消"', async () => {
    const w = keyboard('沪A1234')
    expect(boxes(w)).toBe('沪A1234')
    await tapKey(w, '5')
    await w.get('[data-testid="plate-energy"]').trigger('click')
    expect(w.get('[data-testid="plate-energy"]').attributes('aria-checked')).toBe('true')
    await tapKey(w, '6')
    expect(boxes(w) + w.get('[data-testid="plate-energy"]').text()).toBe('沪A123456')
    await w.get('[data-testid="plate-done"]').trigger('click')
    await w.get('[data-testid="plate-delete"]').trigger('click')
    await w.get('[data-testid="plate-done"]').trigger('click')
    // Deleting leaves the new-energy place on, yet seven characters still count as a whole plate,
    // so the second "完成" hands over the shorter text.
    expect(w.emitted('inputResult')).toEqual([['沪A123456'], ['沪A12345']])
    await w.get('[data-testid="plate-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
