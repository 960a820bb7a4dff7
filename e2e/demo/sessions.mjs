// Sessions of the demo, keyed by the session id the app sends back on every request.
import { randomBytes } from 'node:crypto'

const newId = () => randomBytes(16).toString('hex')

export function createSessions({ limit = 5000, onRevokeToken = () => {} } = {}) {
  const byId = new Map()
  // socket token -> member id, checked when a socket says who it is
  const tokens = new Map()

  const revoke = (session) => {
    if (!session.socketToken) return
    tokens.delete(session.socketToken)
    onRevokeToken(session.socketToken)
    session.socketToken = ''
  }

  const create = () => {
    const session = { id: newId(), mid: 0, socketToken: '' }
    byId.set(session.id, session)
    // Forget the least recently used sessions so a stream of new visitors cannot grow memory.
    while (byId.size > limit) {
      const oldest = byId.values().next().value
      revoke(oldest)
      byId.delete(oldest.id)
    }
    return session
  }

  return {
    tokens,
    /** The session of a request; an unknown id gets a new session, never one of its choosing. */
    resolve(id) {
      const session = typeof id === 'string' && byId.get(id)
      if (!session) return create()
      byId.delete(id)
      byId.set(id, session)
      return session
    },
    /** Logs a member in: a new session id (the old one stops working) and a new socket token. */
    login(session, member) {
      revoke(session)
      byId.delete(session.id)
      session.id = newId()
      byId.set(session.id, session)
      session.mid = member.mid
      session.socketToken = newId()
      tokens.set(session.socketToken, member.mid)
      return { mid: member.mid, session_id: session.id, socket_token: session.socketToken }
    },
    logout(session) {
      revoke(session)
      session.mid = 0
    },
    memberOfToken(token) {
      return (typeof token === 'string' && tokens.get(token)) || 0
    },
  }
}
