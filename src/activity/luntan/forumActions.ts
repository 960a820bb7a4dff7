// What a member does to a post or a comment from any forum page: like it, save it, play its video.
import type { Envelope } from '@/platform'
import { getApp, savePictures } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { likeFrom, postPics, savedText } from './luntan'

type Dict = Record<string, any>

// Likes out per page, by endpoint and id: a second tap on that card meanwhile sends nothing.
const liking = new WeakMap<object, Set<string>>()

/**
 * Likes (or, as the server decides, unlikes) post or comment `id` through `endpoint` and hands
 * the answer's `zan` and `iszan` to `apply`; a refusal shows its message.
 */
export function sendLike(vm: object, endpoint: string, id: unknown, apply: (like: { zan?: unknown; iszan?: unknown }) => void): void {
  let out = liking.get(vm)
  if (!out) liking.set(vm, (out = new Set()))
  const key = endpoint + ':' + String(id)
  if (out.has(key)) return
  out.add(key)
  const app = getApp()
  app.post(endpoint, { id }, (answer: Envelope) => {
    out!.delete(key)
    if (!pageAlive(vm)) return
    if (String(answer?.status) !== '1') return app.error(answer?.msg)
    apply(likeFrom(answer))
  })
}

/** "保存": the post's words to the clipboard, its pictures to the album through the shared save flow. */
export function savePost(post: Dict | undefined): void {
  if (!post) return
  const app = getApp()
  const text = savedText(post)
  const pics = postPics(post)
  // With pictures the save flow's messages tell the outcome; the words go along quietly.
  if (pics.length) {
    if (text) void app.copy(text)
    void savePictures(pics)
  } else if (text) {
    void app.copy(text).then((copied) => (copied ? app.success('内容已复制') : app.error('请长按文本内容复制')))
  } else {
    app.error('没有可保存的内容')
  }
}

let playing: HTMLVideoElement | null = null

/** A forum video started: the one that played before stops, so only one plays at a time. */
export function playOnly(video: HTMLVideoElement | null): void {
  if (!video) return
  if (playing && playing !== video && !playing.paused) playing.pause()
  playing = video
}
