import { boot } from './boot'

boot('#app')
