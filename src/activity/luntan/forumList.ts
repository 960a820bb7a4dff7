import { defineComponent } from 'vue'
import { savePost, sendLike } from './forumActions'

// The forum home's and a category's own handlers of their post cards, by the row's index.
export const forumList = defineComponent({
  methods: {
    zan(index: number) {
      const vm = this as any
      const post = vm.datalist[index]
      if (!post) return
      // The row is found again by its id: the list may have reloaded meanwhile.
      sendLike(vm, 'ApiLuntan/zan', post.id, (like) => {
        const row = vm.datalist.find((p: any) => String(p.id) === String(post.id))
        if (row) Object.assign(row, like)
      })
    },
    savecontent(index: number) {
      savePost((this as any).datalist[index])
    },
  },
})
