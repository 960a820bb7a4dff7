// The page patterns pages compose. A page of a kind that has a frame starts from that frame:
// a record list (log, ledger, ranking, team) is `listPage` + components/record-list/RecordList.vue,
// a withdrawal `withdrawPage` (App/wallet/withdrawPage.ts) + components/withdraw/WithdrawForm.vue,
// a category page `categoryPage` + components/category-page/CategoryPage.vue, a balance ledger
// extends App/wallet/LedgerPage.vue; each frame's head comment shows the page's template. Any
// other page is `basePage` in the page frame, registered for every page:
//
//   <page-frame :loading="loading" :opt="opt">
//     <template v-if="isload"> …content… </template>
//   </page-frame>
//
// Every frame draws the notification banner for its page (the socket finds it by page), so a
// page writes `<popmsg ref="popmsg" />` only where it keeps a banner of its own (`:banner="false"`).
// `page-frame`, `loading`, `popmsg`, `dp-tabbar`, `nodata`, `nomore`, `dd-tab` and `wxxieyi` are
// registered for every page; the heavier components are imported by the pages that use them.
export { basePage, frameView, primaryGradient, setPageTitle } from './page'
export { listPage, loadList, newRequest, rowsOf, type ListRequest, type ListHooks } from './list'
export { loadFailed, loadOk, NO_PERMISSION, type LoadFailedOptions } from './failure'
export { loadPageData, type LoadRequest } from './load'
export { checkInOrder, firstFailure, submitForm, confirmAction, isLeaving, leaveAfter, type Check, type SubmitOptions, type ConfirmOptions } from './submit'
export { buydialogHost } from './buydialog'
export { categoryPage, type Category } from './category'
export { sharePage } from './share'
export { posterPage, inviteShare, posterIdOf, POSTER_LOADING, type InviteSite, type PosterPageConfig } from './poster'
