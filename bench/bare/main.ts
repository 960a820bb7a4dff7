// The comparison page of the benchmark: plain Vue and the Vant components a designer home page
// shows, drawing the same home answer. No app code.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
