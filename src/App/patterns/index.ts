// The page patterns pages compose. The page frame itself needs no import:
//
//   <div>
//     <template v-if="isload"> …content… </template>
//     <nodata v-if="nodata" /> <nomore v-if="nomore" />
//     <loading v-if="loading" />
//     <dp-tabbar :opt="opt" />
//     <popmsg ref="popmsg" />
//   </div>
//
// `loading`, `popmsg`, `dp-tabbar`, `nodata`, `nomore`, `dd-tab` and `wxxieyi` are registered
// for every page; the heavier components are imported by the pages that use them.
export { basePage, primaryGradient, setPageTitle } from './page'
export { listPage, loadList, newRequest, rowsOf, type ListRequest, type ListHooks } from './list'
export { loadFailed, loadOk, NO_PERMISSION, type LoadFailedOptions } from './failure'
export { loadPageData, type LoadRequest } from './load'
export { checkInOrder, firstFailure, submitForm, confirmAction, isLeaving, leaveAfter, type Check, type SubmitOptions, type ConfirmOptions } from './submit'
export { buydialogHost } from './buydialog'
export { categoryPage, type Category } from './category'
export { sharePage } from './share'
export { posterPage, inviteShare, posterIdOf, POSTER_LOADING, type InviteSite, type PosterPageConfig } from './poster'
