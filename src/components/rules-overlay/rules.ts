import { defineComponent } from 'vue'

/** What a page with the rules overlay keeps: whether it shows, and the toggle its controls call. */
export const rulesHost = defineComponent({
  data() {
    return { showmaskrule: false }
  },
  methods: {
    changemaskrule(): void {
      this.showmaskrule = !this.showmaskrule
    },
  },
})
