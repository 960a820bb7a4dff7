import { defineComponent } from 'vue'
import { categoryPage } from '@/App/patterns'
import CategoryPage from './CategoryPage.vue'

/**
 * A category page's options: its title. Its template is one `<category-page>` in the page's layout
 * (see CategoryPage.vue), its script `export default categoryRoute('分类')`.
 */
export function categoryRoute(title: string) {
  return defineComponent({
    page: { title, pullRefresh: true },
    components: { CategoryPage },
    mixins: [categoryPage],
  })
}
