import { history } from '@/platform/services'
import { launch } from './launch'

// The first request leaves as soon as this small part has arrived; the framework, the shell and
// the first page load meanwhile (index.html asks for them at once).
launch(history.current())
import('./boot').then(({ boot }) => boot('#app', { launched: true }))
