// Share hooks for a page whose share record comes from `loaded` (or from `shareHookRecord()`).
export { shareHooks as sharePage } from '../share/sharewx'
