import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo appointments and classes', () => {
  const backend = useDemoBackend()

  it('draws the captcha and lets the coach in only with it, then shows the class order to that session', async () => {
    // A guest's first call opens the session the captcha and the login share.
    const opened = await backend.api('ApiYueke/workerlogin', { init: true })
    expect(opened.status).toBe(1)
    const session = opened.data.session_id
    const picture = await fetch(`${backend.demo.url}/?s=/ApiIndex/captcha&aid=37&session_id=${session}&t=1`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])

    expect((await backend.api('ApiYueke/workerorderdetail', { session, extra: '&id=9' })).status).toBe(0)
    const login = (body: object) => backend.api('ApiYueke/workerlogin', { session, body })
    expect(await login({ username: 'coach', password: '123456', captcha: '1234' })).toMatchObject({ status: 2, msg: '验证码错误' })
    expect(await login({ username: 'coach', password: '654321', captcha: '8888' })).toMatchObject({ status: 0, msg: '账号或密码错误' })
    expect(await login({ username: 'coach', password: '123456', captcha: '8888' })).toEqual({ status: 1, msg: '登录成功' })
    const order = await backend.api('ApiYueke/workerorderdetail', { session, extra: '&id=9' })
    expect(order).toMatchObject({ status: 1, detail: { ordernum: 'YK202406020009', nickname: '林小雨', mid: 2 }, workerinfo: { realname: '王磊', dengji: '高级教练' } })
    expect(JSON.stringify(order)).not.toMatch(/password|123456"/)
  })

  it('verifies a paid appointment once, and keeps only valid photo groups', async () => {
    expect(await backend.api('ApiYuyue/hexiao', { body: { type: 'yuyue', co: 'A100' } })).toMatchObject({ status: 0, msg: '请先登录' })
    const { session_id: session } = await backend.login()
    const hexiao = (body: object) => backend.api('ApiYuyue/hexiao', { session, body })
    expect(await hexiao({ type: 'yuyue', co: 'ZZZ' })).toMatchObject({ status: 0, url: '/pages/my/usercenter' })
    expect(await hexiao({ type: 'yuyue', co: 'a100' })).toMatchObject({ status: 1, order: { status: 1, fwtype: 2, paytypeid: 4, nickname: '林小雨' } })
    expect(await hexiao({ op: 'confirm', type: 'yuyue', co: 'A100' })).toEqual({ status: 1, msg: '核销成功' })
    expect(await hexiao({ op: 'confirm', type: 'yuyue', co: 'A100' })).toMatchObject({ status: 0, msg: '该订单已核销' })
    expect((await hexiao({ type: 'yuyue', co: 'A100' })).order.status).toBe(3)

    const save = (groups: object) => backend.api('ApiYuyueWorker/workerUploadPics', { session, body: { id: 5, service_before_pics: [], service_pics: [], service_finish_pics: [], ...groups } })
    expect(await save({})).toMatchObject({ status: 0, msg: '请上传图片' })
    expect(await save({ service_pics: ['https://evil.test/x.png'] })).toMatchObject({ status: 0, msg: '图片无效，请重新上传' })
    expect(await save({ service_pics: ['/static/img/yuyue/before.png'] })).toEqual({ status: 1, msg: '提交成功' })
    expect((await backend.api('ApiYuyueWorker/getWrkerUploadPics', { session, body: { id: 5 } })).data).toEqual({
      service_before_pics: [],
      service_pics: ['/static/img/yuyue/before.png'],
      service_finish_pics: [],
    })
  })
})
