import { afterEach } from 'vitest'
import { resetApp } from '@/App'
import { cleanup } from './harness'
// The App object loads its location code on the first fix; in tests it is there from the start,
// so a flush sees a fix arrive as the fake answers it.
import '@/App/location'

afterEach(() => {
  try {
    resetApp()
  } finally {
    cleanup()
  }
})
