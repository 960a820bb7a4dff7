// Members of the demo platform. Passwords are kept only as salted scrypt hashes, apart from
// the records, so no answer can carry one by accident.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export const DEMO_MEMBER = { tel: '13800138000', password: '123456' }
export const SECOND_MEMBER = { tel: '13700137000', password: '123456', nickname: '林小雨' }

export function hashPassword(password) {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(String(password), salt, 32) }
}

export function checkPassword(credential, password) {
  if (!credential || typeof password !== 'string' || !password) return false
  return timingSafeEqual(scryptSync(password, credential.salt, 32), credential.hash)
}

/** A fresh member table: `records` by member id, `credentials` by member id. */
export function createMembers() {
  const records = new Map()
  const credentials = new Map()
  let nextMid = 1

  const members = {
    records,
    add(fields, password) {
      const record = { mid: nextMid++, nickname: '', headimg: '/static/img/logo.png', levelid: 1, ...fields }
      records.set(record.mid, record)
      if (password) credentials.set(record.mid, hashPassword(password))
      return record
    },
    get(mid) {
      return records.get(Number(mid)) || null
    },
    findByTel(tel) {
      if (typeof tel !== 'string' || !tel) return null
      for (const record of records.values()) if (record.tel === tel) return record
      return null
    },
    checkPassword(mid, password) {
      return checkPassword(credentials.get(Number(mid)), password)
    },
    setPassword(mid, password) {
      credentials.set(Number(mid), hashPassword(password))
    },
  }
  members.add({ tel: DEMO_MEMBER.tel, nickname: '演示会员', realname: '' }, DEMO_MEMBER.password)
  // Someone to send money or commission to, found by phone or ID (2); 3 can be given commission
  // or moved under, and cannot log in.
  members.add({ tel: SECOND_MEMBER.tel, nickname: SECOND_MEMBER.nickname, headimg: '/static/img/product2.png', realname: '' }, SECOND_MEMBER.password)
  members.add({ tel: '13600136000', nickname: '周一鸣', headimg: '', realname: '' })
  return members
}
