// The demo platform's settings, sent to the app as the init data record.

export function defaultPlatform() {
  return {
    isdouyin: 0,
    tel_foreign: 0,
    copyinfo: '',
    // 1 phone and password, 2 phone and SMS code, 3 WeChat
    logintype: [1, 2, 3],
    textset: { 积分: '积分', 余额: '余额', 佣金: '奖励金', 会员: '会员' },
    color1: '#FD4A46',
    color2: '#FF8D36',
    color1rgb: { red: 253, green: 74, blue: 70 },
    color2rgb: { red: 255, green: 141, blue: 54 },
    // The linked-team invitation shares under the platform's own words; its link stays.
    sharelist: [{ indexurl: '/pagesC/liandong/team', title: '邀你加入联动团队', desc: '一起拼团赚奖励金', pic: '/static/img/logo.png', url: '' }],
    kfurl: '',
    name: 'Lumaro',
    logo: '/static/img/logo.png',
    desc: '多商户会员商城',
  }
}

/**
 * Adds the session fields and the init data record to an answer whose `data` is a record or
 * absent; list answers stay as they are, so the app keeps asking for init data.
 */
export function addInitData(answer, session, platform) {
  // Only a record (or no data) can carry it: a list or a value (a new state, a count) stays as it is.
  if (answer.data !== undefined && answer.data !== null && (typeof answer.data !== 'object' || Array.isArray(answer.data))) return answer
  const data = answer.data && typeof answer.data === 'object' ? answer.data : {}
  const mid = session.mid || 0
  answer.data = {
    ...data,
    mid,
    session_id: session.id,
    socket_token: mid ? session.socketToken : '',
    _initdata: { mid, session_id: session.id, ...structuredClone(platform) },
  }
  return answer
}
