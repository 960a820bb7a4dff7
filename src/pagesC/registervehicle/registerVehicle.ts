// The vehicle registration's rules that need no screen: the photo slots, the reminder dates,
// the checks before saving and what a save sends.
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns'
import { isWholePlate } from '@/components/carnumberinput/carnumber'

export type PhotoField = 'driving_license' | 'idcard' | 'idcard_back'
export type DateField = 'pickerBaoxianTime' | 'pickerNianjianTime' | 'pickerBaoyangNextTime'

/** The photo slots, each with the picture it shows while empty. */
export const PHOTO_SLOTS: { field: PhotoField; empty: string; label: string }[] = [
  { field: 'driving_license', empty: '/static/img/uploadimage.png', label: '行驶证' },
  { field: 'idcard', empty: '/static/img/ID_icon.png', label: '身份证人像面' },
  { field: 'idcard_back', empty: '/static/img/ID_iconreverse.png', label: '身份证国徽面' },
]

/** The reminder dates: the page field, the record field it is saved as, and its row. */
export const DATE_ROWS: { field: DateField; saved: string; label: string }[] = [
  { field: 'pickerBaoxianTime', saved: 'baoxian_time', label: '车辆保险到期时间' },
  { field: 'pickerNianjianTime', saved: 'nianjian_time', label: '车辆年检时间' },
  { field: 'pickerBaoyangNextTime', saved: 'baoyang_next_time', label: '车辆下次保养时间' },
]

export type VehicleForm = { carNumber: string; car_type: string; truename: string; tel: string } & Record<PhotoField | DateField, string>

/** The plate (7 or 8 characters), the brand, the owner's name, then a phone number that is one. */
export function vehicleChecks(f: VehicleForm): Check[] {
  return [
    [isWholePlate(f.carNumber), '请选择车牌号'],
    [f.car_type.trim() !== '', '请输入车辆品牌'],
    [f.truename.trim() !== '', '请输入您的姓名'],
    [() => isPhone(f.tel.trim()), '请输入正确的电话'],
  ]
}

/** What a save sends: the text fields, the three photos and the three dates. */
export function vehicleBody(f: VehicleForm): Record<string, string> {
  const body: Record<string, string> = {
    car_num: f.carNumber,
    car_type: f.car_type.trim(),
    truename: f.truename.trim(),
    tel: f.tel.trim(),
  }
  for (const slot of PHOTO_SLOTS) body[slot.field] = f[slot.field]
  for (const row of DATE_ROWS) body[row.saved] = f[row.field]
  return body
}
