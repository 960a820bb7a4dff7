// The app's shared components that blocks open. Each is its own chunk, fetched the first time
// a block shows it, so a designer page without forms or dialogs never loads them.
import { defineAsyncComponent } from 'vue'

export const Buydialog = defineAsyncComponent(() => import('@/components/buydialog/Buydialog.vue'))
export const Parse = defineAsyncComponent(() => import('@/components/parse/Parse.vue'))
export const UniDataPicker = defineAsyncComponent(() => import('@/components/uni-data-picker/UniDataPicker.vue'))
export const Calendar = defineAsyncComponent(() => import('@/components/calendar/Calendar.vue'))
