// Home page data.
export default {
  'ApiIndex/index': () => ({ status: 1, data: {} }),
}
