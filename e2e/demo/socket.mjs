// The notification socket at "/wss". A socket is tied to a member only by a `khinit` whose
// token belongs to that member, so nobody can listen to another member's notices.
import { WebSocketServer } from 'ws'

export function createSocketHub({ memberOfToken, maxFrames = 1000 }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  const byMember = new Map()
  const log = []
  let nextClient = 1

  const unbind = (client) => {
    if (!client.mid) return
    byMember.get(client.mid)?.delete(client)
    client.mid = 0
    client.token = ''
  }

  const record = (entry) => {
    log.push(entry)
    if (log.length > maxFrames) log.shift()
  }

  wss.on('connection', (ws) => {
    const client = { id: nextClient++, ws, mid: 0, token: '' }
    ws.on('message', (raw, isBinary) => {
      const text = isBinary ? '' : raw.toString('utf8')
      let frame = null
      try {
        frame = JSON.parse(text)
      } catch {
        /* not JSON: logged as it came */
      }
      const entry = { at: Date.now(), client: client.id, text, frame, type: frame?.type ?? null, accepted: true }
      if (frame?.type === 'khinit') {
        const mid = memberOfToken(frame.token)
        if (mid && Number(frame.data?.mid) === mid) {
          unbind(client)
          client.mid = mid
          client.token = frame.token
          if (!byMember.has(mid)) byMember.set(mid, new Set())
          byMember.get(mid).add(client)
        } else {
          entry.accepted = false
        }
      }
      // `connect` is the app's heartbeat: kept in the log, nothing to answer.
      record(entry)
    })
    ws.on('close', () => unbind(client))
    ws.on('error', () => unbind(client))
  })

  return {
    handleUpgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    },
    /** Sends a message to every socket of a member; answers how many got it. */
    push(mid, message) {
      const text = typeof message === 'string' ? message : JSON.stringify(message)
      let sent = 0
      for (const client of byMember.get(Number(mid)) || []) {
        if (client.ws.readyState !== 1) continue
        client.ws.send(text)
        sent++
      }
      return sent
    },
    /** A logged-out token stops receiving at once. */
    revokeToken(token) {
      for (const clients of byMember.values()) {
        for (const client of [...clients]) if (client.token === token) unbind(client)
      }
    },
    listeners(mid) {
      return byMember.get(Number(mid))?.size ?? 0
    },
    frames() {
      return log.map((entry) => ({ ...entry }))
    },
    close() {
      for (const ws of wss.clients) ws.terminate()
      return new Promise((resolve) => wss.close(() => resolve()))
    },
  }
}
