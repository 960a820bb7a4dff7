// The plate keyboard's rules: a province first, then the region letter, then letters and digits;
// 7 characters, 8 for a new-energy plate. No DOM: the keyboard draws what these say.

export const PROVINCES = [
  '京', '津', '沪', '渝', '冀', '豫', '云', '辽', '黑', '湘', '皖', '鲁', '新', '苏', '浙', '赣', '鄂',
  '桂', '甘', '晋', '蒙', '陕', '吉', '闽', '贵', '粤', '青', '藏', '川', '宁', '琼',
]
export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
// I and O are left out: plates do not use them, they read as 1 and 0.
export const LETTERS = 'QWERTYUPASDFGHJKLZXCVBNM'.split('')

export const PLAIN_LENGTH = 7
export const NEW_ENERGY_LENGTH = 8

export interface Plate {
  chars: string[]
  newEnergy: boolean
}

export const maxLength = (plate: Plate): number => (plate.newEnergy ? NEW_ENERGY_LENGTH : PLAIN_LENGTH)

/** The keyboard starts from a plate: its characters (at most 8); 8 of them make it a new-energy plate. */
export function startPlate(text: unknown): Plate {
  const chars = Array.from(String(text ?? '').replace(/\s+/g, '').toUpperCase()).slice(0, NEW_ENERGY_LENGTH)
  return { chars, newEnergy: chars.length === NEW_ENERGY_LENGTH }
}

export const plateText = (plate: Plate): string => plate.chars.join('')

/** Which keys the next character takes: the provinces first, then letters and digits. */
export const keyboardOf = (plate: Plate): 'province' | 'letters' => (plate.chars.length === 0 ? 'province' : 'letters')

/** Whether a key can be typed now: a full plate takes none, the region (second) character only a letter. */
export function keyEnabled(plate: Plate, key: string): boolean {
  const at = plate.chars.length
  if (at >= maxLength(plate)) return false
  if (at === 0) return PROVINCES.includes(key)
  if (at === 1) return LETTERS.includes(key)
  return LETTERS.includes(key) || DIGITS.includes(key)
}

/** The plate with the key typed at its end; unchanged when the key cannot be typed now. */
export function typeKey(plate: Plate, key: string): Plate {
  return keyEnabled(plate, key) ? { ...plate, chars: [...plate.chars, key] } : plate
}

export const deleteKey = (plate: Plate): Plate => ({ ...plate, chars: plate.chars.slice(0, -1) })

/** Switches the new-energy place on or off; off drops an eighth character. */
export function setNewEnergy(plate: Plate, on: boolean): Plate {
  return { newEnergy: on, chars: on ? plate.chars : plate.chars.slice(0, PLAIN_LENGTH) }
}

/** A whole plate: 7 characters, or 8 for a new-energy one. */
export function isWholePlate(text: unknown): boolean {
  const length = Array.from(String(text ?? '')).length
  return length === PLAIN_LENGTH || length === NEW_ENERGY_LENGTH
}
