// A restaurant review (of a dish, of the store, later of a rider): its checks, what goes to the
// server, and the review pages' shared load and submit. The form is ./ReviewForm.vue.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { basePage, loadPageData, submitForm, type Check } from '@/App/patterns'

export const MAX_REVIEW_PICTURES = 3
export const SCORE_TEXTS = ['非常差', '差', '一般', '满意', '非常满意']

export interface Review {
  score: number
  content: string
  pics: string[]
}

/** A review as the server keeps it. */
export interface ReviewRecord {
  score?: number | string
  content?: string
  content_pic?: string | string[]
  createtime?: string
  reply_content?: string
  [field: string]: unknown
}

export function reviewChecks(review: Review): Check[] {
  return [
    [review.score >= 1 && review.score <= 5, '请选择评分'],
    [review.content.trim() !== '', '请填写评价内容'],
  ]
}

/** Pictures as the server sends them: a list, or addresses joined by ",". */
export function picturesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : String(value ?? '').split(',')
  return list.map((url) => String(url ?? '').trim()).filter(Boolean)
}

/** A review page reads a done review, or none, from an answer's `comment`. */
export function doneReview(value: unknown): ReviewRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) && Number((value as ReviewRecord).score) > 0 ? (value as ReviewRecord) : null
}

export interface ReviewPageConfig {
  /** GET loads what is reviewed and a done review; POST sends a new one. */
  endpoint: string
  /** The page option that names what is reviewed, sent under the same name. */
  key: string
  /** The answer field of what is reviewed (a dish line, the merchant). */
  subject: string
}

/**
 * A review page: loads what is reviewed with the review done so far, sends the form's review
 * (`submitReview`), and goes back with a refresh on success. Its template:
 *
 *   <page-frame :loading="loading" :opt="opt">
 *     <review-form v-if="isload" :review="comment" @submit="submitReview">…the subject…</review-form>
 *   </page-frame>
 */
export function reviewPage(config: ReviewPageConfig) {
  return defineComponent({
    mixins: [basePage],
    data() {
      return { subject: {} as Record<string, any>, comment: null as ReviewRecord | null }
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      getdata() {
        loadPageData(this, { endpoint: config.endpoint, data: { [config.key]: this.opt[config.key] } }, (answer: Envelope) => {
          const subject = answer[config.subject]
          this.subject = subject && typeof subject === 'object' ? subject : {}
          this.comment = doneReview(answer.comment)
        })
      },
      submitReview(review: Review) {
        submitForm(this, {
          endpoint: config.endpoint,
          data: { [config.key]: this.opt[config.key], score: review.score, content: review.content.trim(), content_pic: review.pics.join(',') },
          done: 'back',
        })
      },
    },
  })
}
