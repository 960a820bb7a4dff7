import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { openPlace } from '@/App/location'
import { submitForm } from '@/App/patterns'
import { headingTo, jobStep, type DeliveryJob, type JobPlace } from './job'
import JobCard from './components/JobCard.vue'
import RiderTabbar from './components/RiderTabbar.vue'

export const NO_PLACE = '暂无位置信息'
const ORDERS = '/activity/peisong/orderlist'

const accepted = (answer: Envelope) => String(answer?.status) === '1'

/**
 * What the pages of the rider's jobs do with a job: navigate, call, claim an open one, step a
 * claimed one. A page names its reload `reloadJobs()` and calls `jobsShown()` when a load has
 * drawn the jobs anew. One request per tap: while a claim or a step is out, another sends
 * nothing; a job's card changes only once the server has agreed and the jobs are reloaded.
 */
export const riderJobs = defineComponent({
  components: { 'job-card': JobCard, 'rider-tabbar': RiderTabbar },
  data() {
    return {
      /** The job whose claim is out. */
      claiming: null as DeliveryJob['id'] | null,
      /** The job whose step is out or whose new state is still loading. */
      stepping: null as DeliveryJob['id'] | null,
    }
  },
  methods: {
    /** Opens the map where the rider is heading for the job. */
    daohang(job: DeliveryJob): void {
      this.openAt(headingTo(job))
    },
    openAt(place: JobPlace): void {
      if (!openPlace(place)) getApp().error(NO_PLACE)
    },
    callTel(tel: unknown): void {
      if (tel) getApp().goto('tel::' + tel)
    },
    qiangdan(job: DeliveryJob): void {
      if (this.claiming !== null) return
      this.claiming = job.id
      submitForm(this, { endpoint: 'ApiPeisong/qiangdan', data: { id: job.id }, done: ORDERS, doneMode: 'reLaunch' }).then((answer) => {
        // Claimed: the rider's orders open shortly. Refused: the job may be gone.
        if (accepted(answer)) return
        this.claiming = null
        ;(this as any).reloadJobs()
      })
    },
    setst(job: DeliveryJob): void {
      const { next } = jobStep(job)
      if (!next || this.stepping !== null) return
      this.stepping = job.id
      submitForm(this, { endpoint: 'ApiPeisong/setst', data: { id: job.id, st: next }, done: () => (this as any).reloadJobs(), delay: 0 }).then((answer) => {
        if (!accepted(answer)) this.stepping = null
      })
    },
    jobsShown(): void {
      this.stepping = null
    },
  },
})
