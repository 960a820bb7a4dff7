// What the checkout asks of the buyer besides the goods: contact, work number, ID card, the
// assessment fields, a member to order for or a team member, instalments, the agreements, the
// signed contract and the gift order. Each is switched on by the load answer; these fields live
// outside the merchant blocks, so they survive every reload. BuyBuyer.vue draws them.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'

type Dict = Record<string, any>

const app = getApp()

export const SIGNATURE_PAGE = '/pagesD/order/signature'
export const SEXES = ['男', '女']
export const EDUCATIONS = ['高中', '中专', '专升本', '本科', '双学位', '硕士', '博士', '博士后', '结业', '肄业', '进修生', '访问学者', '其他']

/** The text of an input event, or the text itself. */
export function typedText(e: any): string {
  if (typeof e === 'string' || typeof e === 'number') return String(e)
  return String(e?.detail?.value ?? e?.target?.value ?? '')
}

/** A picker's value: the event's, or the value itself. */
const pickedValue = (e: any) => (e && typeof e === 'object' ? (e.detail?.value ?? e.target?.value) : e)

/** The ticked values of a tick-box group: the event's list, or the list itself. */
const tickedList = (e: any): unknown[] => {
  const value = Array.isArray(e) ? e : e?.detail?.value
  return Array.isArray(value) ? value : []
}

export const buyBuyer = defineComponent({
  provide(this: any) {
    return { checkout: this }
  },
  data() {
    return {
      worknum: '',
      name: '',
      phone: '',
      pcemail: '',
      age: '',
      gender: 0 as 0 | string,
      sexlist: SEXES,
      school: '',
      major: '',
      education: '',
      enrol: '',
      class_name: '',
      faculties_name: '',
      edulist: EDUCATIONS,
      // Member choice
      regiondata: '',
      memberList: [] as Dict[],
      checkMem: {} as Dict,
      selectmemberinfo: {} as Dict,
      membervisible: false,
      memberinfovisible: false,
      // Team member
      tmid: '',
      teamMemberList: [] as Dict[],
      teamMember: {} as Dict,
      memberOtherShow: false,
      fenqi_type: 0,
      // Agreements and contract
      isagree: false,
      showxieyi: false,
      isagree_pro: false,
      showproxieyi: 0,
      proxieyi_content: '',
      shopbuy_sign_tk: false,
      signatureurlShop: '',
      // Gift order
      giveordertitle: '',
      giveorderpic: '',
    }
  },
  methods: {
    inputLinkman(this: any, e: any) {
      this.linkman = typedText(e)
    },
    inputTel(this: any, e: any) {
      this.tel = typedText(e)
    },
    inputWorknum(this: any, e: any) {
      this.worknum = typedText(e)
    },
    inputUsercard(this: any, e: any) {
      this.usercard = typedText(e)
    },
    inputName(this: any, e: any) {
      this.name = typedText(e)
    },
    inputPhone(this: any, e: any) {
      this.phone = typedText(e)
    },
    inputEmail(this: any, e: any) {
      this.pcemail = typedText(e)
    },
    inputSchool(this: any, e: any) {
      this.school = typedText(e)
    },
    inputMajor(this: any, e: any) {
      this.major = typedText(e)
    },
    inputEduction(this: any, e: any) {
      this.education = typedText(e)
    },
    inputClassName(this: any, e: any) {
      this.class_name = typedText(e)
    },
    inputFaculties(this: any, e: any) {
      this.faculties_name = typedText(e)
    },
    inputGiveordertitle(this: any, e: any) {
      this.giveordertitle = typedText(e)
    },
    /** The team member's id as typed; a character still being composed is not typed yet. */
    inputTmid(this: any, e: any) {
      if (e?.isComposing) return
      this.tmid = typedText(e)
    },

    editorBindPickerChangeAge(this: any, e: any) {
      this.age = String(pickedValue(e) ?? '')
    },
    bindPickerChangeSex(this: any, e: any) {
      this.gender = Number(pickedValue(e)) === 0 ? '男' : '女'
    },
    bindPickerChangeEdu(this: any, e: any) {
      this.education = this.edulist[Number(pickedValue(e))] ?? ''
    },
    editorBindPickerChangeEnrol(this: any, e: any) {
      this.enrol = String(pickedValue(e) ?? '')
    },
    regionchange2(this: any, e: any) {
      const chosen = e?.detail?.value
      this.regiondata = Array.isArray(chosen) ? chosen.map((c: Dict) => String(c?.text ?? '')).join(',') : ''
    },

    // Ordering for another member, found by region
    showMemberList(this: any) {
      this.membervisible = true
    },
    memberSearch(this: any) {
      app.showLoading()
      app.post('ApiShop/memberSearch', { diqu: this.regiondata }, (res: Envelope) => {
        app.showLoading(false)
        if (!pageAlive(this)) return
        if (String(res.status) === '0') return app.error(res.msg)
        this.memberList = Array.isArray(res.memberList) ? res.memberList : []
      })
    },
    checkMember(this: any, info: Dict) {
      this.checkMem = info ?? {}
      this.membervisible = false
    },
    showmemberinfo(this: any, mid: unknown) {
      app.showLoading('提交中')
      app.post('ApiShop/getmemberuplvinfo', { mid }, (res: Envelope) => {
        app.showLoading(false)
        if (!pageAlive(this)) return
        if (String(res.status) === '0') return app.error(res.msg)
        this.selectmemberinfo = res.info ?? {}
        this.memberinfovisible = true
      })
    },
    memberinfoClickMask(this: any) {
      this.memberinfovisible = false
    },

    // Ordering for a member of the team, found by id
    showTeamMemberList(this: any) {
      app.showLoading()
      app.post('ApiShop/getTeamMemberList', { tmid: this.tmid }, (res: Envelope) => {
        app.showLoading(false)
        if (!pageAlive(this)) return
        if (String(res.status) === '0') return app.error(res.msg)
        this.teamMemberList = Array.isArray(res.data) ? res.data : []
        this.memberOtherShow = true
      })
    },
    checkTeamMember(this: any, info: Dict) {
      this.teamMember = info ?? {}
      this.memberOtherShow = false
    },
    handlMememberOther(this: any) {
      this.memberOtherShow = false
    },

    /** How many instalment entries are ticked is the choice the server reads. */
    checkFenqi(this: any, e: any) {
      this.fenqi_type = tickedList(e).length
    },

    // Agreements: each popup closes only by its button, and closing it agrees.
    isagreeChange(this: any, e: any) {
      this.isagree = tickedList(e).length > 0
    },
    showxieyiFun(this: any) {
      this.showxieyi = true
    },
    hidexieyi(this: any) {
      this.showxieyi = false
      this.isagree = true
    },
    showproductxieyi(this: any, index: unknown) {
      this.proxieyi_content = this.product_xieyi?.[Number(index)]?.content ?? ''
      this.showproxieyi = 1
    },
    isagreeProChange(this: any, e: any) {
      this.isagree_pro = tickedList(e).length > 0
    },
    hideproxieyi(this: any) {
      this.showproxieyi = 0
      this.isagree_pro = true
    },

    // The contract: read, then signed on the signature page, which writes `signatureurlShop`
    // here and closes the popup.
    showhetongFun(this: any) {
      this.shopbuy_sign_tk = true
    },
    closehetong(this: any) {
      this.shopbuy_sign_tk = false
    },
    hidehetong(this: any) {
      this.shopbuy_sign_tk = false
    },
    gotoSignature() {
      app.goto(SIGNATURE_PAGE)
    },

    // Gift order: no delivery, so no freight.
    changeusegiveorder(this: any) {
      this.usegiveorder = !this.usegiveorder
      this.calculatePrice()
    },
    uploadimg2(this: any, pernum: unknown = 1) {
      app.chooseImage((urls) => {
        if (pageAlive(this) && !this.giveorderpic) this.giveorderpic = urls[0] ?? ''
      }, Number(pernum) || 1)
    },
    removeimg2(this: any) {
      this.giveorderpic = ''
    },
  },
})
