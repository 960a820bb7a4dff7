/*
 * Tests the vehicle registration twice over: its rules as plain functions, then the mounted page
 * against a fake server. The rule tests vary one complete form and read the first failing check or
 * the body a save sends. The page tests install the real page under its route, register the
 * server's answer and only then open it, since the page loads its record on opening. The fakes are
 * built anew before each test, so no answer or toast carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { firstFailure } from '@/App/patterns'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'
import { vehicleBody, vehicleChecks, type VehicleForm } from './registerVehicle'

/**
 * Undoes the route table set up in beforeEach; it must run after each test so the next one starts
 * from the usual routes.
 */
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({ 'pagesC/registervehicle/registerVehicle': () => import('./registerVehicle.vue') })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Passes every check although one photo and one date are blank, because the checks cover only the
 * plate, brand, name and phone.
 */
const FORM: VehicleForm = {
  carNumber: '粤B12345',
  car_type: '比亚迪',
  truename: '张三',
  tel: '13800138000',
  driving_license: '/l.png',
  idcard: '',
  idcard_back: '/b.png',
  pickerBaoxianTime: '2030-05-01',
  pickerNianjianTime: '',
  pickerBaoyangNextTime: '2030-01-02',
}

describe('vehicle registration rules', () => {
  // Each row changes just enough to move the first failure. 粤B1234 has 6 characters and fails as a
  // plate; 粤B123456 has 8 and passes, so that row falls through to the brand, where a lone space
  // counts as empty.
  it.each([
    [{ carNumber: '' }, '请选择车牌号'],
    [{ carNumber: '粤B1234' }, '请选择车牌号'],
    [{ carNumber: '粤B123456', car_type: ' ' }, '请输入车辆品牌'],
    [{ truename: '' }, '请输入您的姓名'],
    [{ tel: '12345' }, '请输入正确的电话'],
    [{}, null],
  ])('checks %o in order: %s', (change, message) => {
    expect(firstFailure(vehicleChecks({ ...FORM, ...change }))).toBe(message)
  })

  it('sends the plate, the text fields, the photos and the dates', () => {
    // The brand goes out trimmed, and each picker field is saved under its record name; blank
    // photos and dates are sent as empty strings, not left out.
    expect(vehicleBody({ ...FORM, car_type: ' 比亚迪 ' })).toEqual({
      car_num: '粤B12345',
      car_type: '比亚迪',
      truename: '张三',
      tel: '13800138000',
      driving_license: '/l.png',
      idcard: '',
      idcard_back: '/b.png',
      baoxian_time: '2030-05-01',
      nianjian_time: '',
      baoyang_next_time: '2030-01-02',
    })
  })
})

/**
 * Has no date fields at all, so the date placeholders are also tested for values the server leaves
 * out.
 */
const EMPTY = { car_num: '', car_type: '', truename: '', tel: '', driving_license: '', idcard: '', idcard_back: '' }
const open = (answer: object) => {
  fakes.server.on('ApiVehicle/index', { status: 1, ...answer })
  return openPage('pagesC/registervehicle/registerVehicle', '', { fakes })
}
/**
 * Keeps only the file name of each empty picture, in slot order, so a filled slot shows up as a
 * missing name.
 */
const empties = (page: OpenedPage) => page.$$('@vehicle-photo-empty').map((img) => img.getAttribute('src')!.replace(/^.*\/static\/img\//, ''))

describe('vehicle registration page', () => {
  it('stays blank, without the tab bar, while the answer does not say to show it', async () => {
    const page = await open({ is_show: 0, info: EMPTY })
    expect(page.exists('@vehicle-form')).toBe(false)
    expect(page.exists('[data-testid="dp-tabbar"]')).toBe(false)
    expect(page.text('.vehicle')).toBe('')
  })

  it('shows an empty record with its placeholders and each slot\'s empty picture', async () => {
    const page = await open({ is_show: 1, info: EMPTY })
    expect(page.text('@vehicle-plate-text')).toBe('请选择车牌号')
    expect(empties(page)).toEqual(['uploadimage.png', 'ID_icon.png', 'ID_iconreverse.png'])
    expect(page.$$('@vehicle-date-text').map((el) => el.textContent)).toEqual(['请选择时间', '请选择时间', '请选择时间'])
    expect(page.exists('@vehicle-photo-del')).toBe(false)
    expect(page.text('.vehicle__note')).toBe('注：到期消息提醒后，下次提醒需要再次设置')
  })

  it('uploads a photo into its slot, and clearing it brings back that slot\'s empty picture', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.test/up/1.png' })
    const page = await open({ is_show: 1, info: { ...EMPTY, idcard: '/front.png' } })
    expect(empties(page)).toEqual(['uploadimage.png', 'ID_iconreverse.png'])
    // The picked image has to be queued before the tap, because the tap is what asks the fake
    // platform for it.
    fakes.media.state.picks.push([new Blob(['x'], { type: 'image/png' })])
    await page.tap(page.$('@vehicle-photo-driving_license')!.querySelector('[data-testid="vehicle-photo-empty"]') as HTMLElement)
    expect(page.$('@vehicle-photo-driving_license')!.querySelector('img')!.getAttribute('src')).toBe('https://shop.test/up/1.png')

    await page.tap(page.$('@vehicle-photo-idcard')!.querySelector('[data-testid="vehicle-photo-del"]') as HTMLElement)
    // The first slot now holds the upload, so its placeholder is gone, while the cleared second
    // slot is back in its place in the order.
    expect(empties(page)).toEqual(['ID_icon.png', 'ID_iconreverse.png'])
  })

  it('enters the plate on the keyboard, picks a date, checks the form in order and saves, then reloads', async () => {
    let saved: Record<string, unknown> | null = null
    // Answers through a function so that each load reads the current value of saved: the prepared
    // record first, the posted body once a save has gone through.
    fakes.server.on('ApiVehicle/index', () => ({ status: 1, is_show: 1, info: saved ?? { ...EMPTY, tel: '13800138000', idcard: '/front.png' } }))
    fakes.server.on('ApiVehicle/save', (req) => {
      saved = req.body
      return { status: 1, msg: '保存成功' }
    })
    const page = await openPage('pagesC/registervehicle/registerVehicle', '', { fakes })
    await page.tap('@vehicle-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请选择车牌号')

    await page.tap('@vehicle-plate')
    // The keyboard is looked up in the whole document, one key per character, just before each
    // tap.
    for (const key of '粤B12345') await page.tap(document.querySelector(`[data-key="${key}"]`) as HTMLElement)
    await page.tap(document.querySelector('[data-testid="plate-done"]') as HTMLElement)
    expect(page.text('@vehicle-plate-text')).toBe('粤B12345')

    await page.tap('@vehicle-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入车辆品牌')
    await page.input('@vehicle-car-type', '比亚迪 汉')
    await page.tap('@vehicle-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入您的姓名')
    await page.input('@vehicle-truename', '张三')
    // Ten digits, one short, replacing the valid number the record came with, so that the phone
    // check is the one to fail.
    await page.input('@vehicle-tel', '1380013800')
    await page.tap('@vehicle-submit')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请输入正确的电话')
    // None of the four refused submits may have reached the server.
    expect(fakes.server.calls('ApiVehicle/save')).toHaveLength(0)

    await page.input('@vehicle-tel', '13800138000')
    await page.input('[data-field="pickerNianjianTime"]', '2030-03-15')
    expect(page.text('@vehicle-date-nianjian_time')).toContain('2030-03-15')
    await page.tap('@vehicle-submit')
    expect(fakes.server.last('ApiVehicle/save')!.body).toEqual({
      car_num: '粤B12345',
      car_type: '比亚迪 汉',
      truename: '张三',
      tel: '13800138000',
      driving_license: '',
      idcard: '/front.png',
      idcard_back: '',
      baoxian_time: '',
      nianjian_time: '2030-03-15',
      baoyang_next_time: '',
    })
    expect(fakes.ui.toastTexts().at(-1)).toBe('保存成功')
    // The reload follows the save by a delay; after it the index has been asked twice, and the
    // plate shown comes from the saved body.
    await page.advance(1000)
    expect(fakes.server.calls('ApiVehicle/index')).toHaveLength(2)
    expect(page.text('@vehicle-plate-text')).toBe('粤B12345')
  })

  it('starts the keyboard from the plate shown', async () => {
    // An eight-character plate is split between the ordinary boxes and the separate energy box, so
    // the two texts joined must give the whole plate back.
    const page = await open({ is_show: 1, info: { ...EMPTY, car_num: '沪AD12345' } })
    await page.tap('@vehicle-plate')
    const boxes = [...document.querySelectorAll('[data-testid="plate-box"]')].map((b) => b.textContent).join('')
    expect(boxes + document.querySelector('[data-testid="plate-energy"]')!.textContent).toBe('沪AD12345')
  })
})
