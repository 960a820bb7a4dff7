// What a checkout load answer sets on the page besides the blocks: the settings the page copies
// as they come, and those it takes only when the server sends them (an absent one keeps the
// page's value).

type Dict = Record<string, any>

const given = (value: unknown) => !!value && String(value) !== '0'

/** The page fields of a load answer, in the order the page takes them. */
export function answerSettings(res: Dict): Dict {
  const fields: Dict = {
    fenqiData: Array.isArray(res.fenqi_data) ? res.fenqi_data : [],
    havetongcheng: res.havetongcheng ?? 0,
    is_pingce: res.is_pingce ?? 0,
    linkman: res.linkman ?? '',
    tel: res.tel ?? '',
    userinfo: res.userinfo ?? {},
    buy_selectmember: res.buy_selectmember ?? 0,
    order_change_price: res.order_change_price ?? 0,
    pstype3needAddress: res.pstype3needAddress ?? 0,
    coupon_not_used_discount: res.coupon_not_used_discount ?? 0,
    contact_require: res.contact_require ?? 0,
    shopbuy_sign: res.shopbuy_sign ?? false,
    sign_contract_content: res.sign_contract_content ?? '',
    sign_contract_name: res.sign_contract_name ?? '',
    business_payconfirm: res.business_payconfirm ?? false,
    needLocation: res.needLocation ?? 0,
    scorebdkyf: res.scorebdkyf ?? '',
    multi_promotion: res.multi_promotion ?? 0,
    showprice_dollar: res.price_dollar ?? false,
    usdrate: res.usdrate ?? 0,
    hasglassproduct: res.hasglassproduct ?? 0,
    business_selfscore: res.business_selfscore ?? 0,
    scoredkdataArr: res.scoredkdataArr ?? {},
    order_discount_rand: res.order_discount_rand ?? {},
    show_other_order: res.show_other_order ?? false,
    full_piece_package: res.full_piece_package ?? false,
    shop_buy_score_default_deduction: res.shop_buy_score_default_deduction ?? 0,
    // The points start ticked only when both fields say so.
    default_deduction_checked: given(res.shop_buy_score_default_deduction) && String(res.shop_buy_score_default_deduction_status) === '1' ? 1 : 0,
    moneydec: res.moneydec ?? false,
    custom: res.custom ?? {},
    ismultiselect: res.ismultiselect ?? 0,
    show_product_xieyi: res.show_product_xieyi ?? 0,
    product_xieyi: res.product_xieyi ?? [],
    dandu_price: res.dandu_price ?? 0,
    cxid: res.cxid ?? 0,
    cxindex: res.cxindex ?? 0,
    mendian_upgrade: res.mendian_upgrade ?? false,
    mendian_change: res.mendian_change ?? true,
    mendian_no_select: res.mendian_no_select ?? 0,
    shop_buy_ad: res.shop_buy_ad ?? false,
    createorder_toppic: res.createorder_toppic ?? '',
    createorder_toppic_tourl: res.createorder_toppic_tourl ?? '',
  }
  if (given(res.hasglasscustomproduct)) fields.hasglasscustomproduct = res.hasglasscustomproduct
  if (res.worknumtip) fields.worknumtip = res.worknumtip
  for (const key of ['mendianShowType', 'ishand', 'hwset', 'is_coupon_auto_multi'] as const) if (given(res[key])) fields[key] = res[key]
  if (given(res.mustuseaddress)) Object.assign(fields, { mustuseaddress: res.mustuseaddress, needaddress: 1 })
  if (given(res.needusercard)) {
    fields.needusercard = res.needusercard
    if (res.usercard) fields.usercard = res.usercard
    if (res.usercardtip) fields.usercardtip = res.usercardtip
  }
  // The gold and silver choice starts again at its first offer after every load.
  if (res.goldsilverlist) Object.assign(fields, { goldsilverlist: res.goldsilverlist, goldsilverindex: 1, goldsilvertype: res.goldsilverlist[1]?.type ?? 0 })
  if (given(res.usededamount)) fields.usededamount = true
  if (given(res.giveorder)) Object.assign(fields, { giveorder: res.giveorder, giveorder_validtime: res.giveorder_validtime ?? 0 })
  if (given(res.subsidy_verify) && res.subsidy_tips) Object.assign(fields, { subsidy_verify: res.subsidy_verify, subsidy_tips: res.subsidy_tips })
  return fields
}

/** The add-on data option: JSON text, as written or encoded by the caller; [] when it is none. */
export function addOnData(text: string | undefined, parseJSON: (text: string) => any): any {
  if (!text) return []
  let decoded = text
  try {
    decoded = decodeURIComponent(text)
  } catch {
    /* kept as written */
  }
  return parseJSON(text) ?? parseJSON(decoded) ?? []
}
