// What the material pages do with one item: collect it, and for a post save its pictures, copy
// its text and show the whole text. The library and the collection share them.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp, savePictures } from '@/App'

/**
 * Collects or uncollects material `id`, as the server decides: `done` gets the new state it
 * answered. A refusal shows its message and changes nothing.
 */
export function collectMaterial(id: unknown, done: (collected: unknown) => void): void {
  const app = getApp()
  app.post('ApiMaterial/collect', { id }, (res: Envelope) => {
    if (String(res?.status) !== '1') return app.error(res?.msg)
    done(res.data)
    app.success(res.msg)
  })
}

export const COLLECTED_ICON = '/static/img/material/collect_active.png'
export const COLLECT_ICON = '/static/img/material/collect.png'

/** The collect icon of an item by its state. */
export const collectIcon = (collected: unknown): string => (String(collected) === '1' ? COLLECTED_ICON : COLLECT_ICON)

/** The row methods of a list of material posts (`datalist`), by row index. */
export const materialPosts = defineComponent({
  methods: {
    savepics(index: number) {
      void savePictures((this as any).datalist[index]?.pics)
    },
    fuzhi(index: number) {
      const app = getApp()
      app.copy((this as any).datalist[index]?.content).then((copied) => (copied ? app.success('复制文案成功') : app.error('请长按文本内容复制')))
    },
    collect(index: number) {
      const row = (this as any).datalist[index]
      if (row) collectMaterial(row.id, (collected) => (row.is_collected = collected))
    },
    toggleFullText(index: number) {
      const row = (this as any).datalist[index]
      if (row) row.showFullText = true
    },
  },
})
