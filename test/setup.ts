import { afterEach } from 'vitest'
import { resetApp } from '@/App'
import { cleanup } from './harness'

afterEach(() => {
  try {
    resetApp()
  } finally {
    cleanup()
  }
})
