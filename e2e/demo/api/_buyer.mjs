// What the demo checkout asks of the buyer besides the goods: a purchase agreement to accept,
// product agreements, a gift order, and a contract to sign by hand when 鲜果铺 sells in the order.
const PURCHASE_AGREEMENT = {
  name: '购买协议',
  content:
    '<p>一、下单即表示您已确认商品信息、价格与收货信息。</p><p>二、生鲜商品签收后不支持七天无理由退货，请当面验货。</p><p>三、如遇缺货，平台将为您办理退款。</p>',
}
const PRODUCT_AGREEMENTS = [{ name: '商品服务协议', content: '<p>商品由商家发货并提供售后服务，平台协助处理纠纷。</p>' }]
const CONTRACT = {
  sign_contract_name: '购销合同',
  sign_contract_content: '<p>甲方（买方）与乙方（鲜果铺）就本单商品的买卖达成如下约定：乙方保证商品新鲜，甲方按约付款并验收。</p>',
}

/** The buyer's settings of a checkout holding the given merchants. */
export function buyerSettings(bids) {
  return {
    contact_require: 1,
    ishand: 1,
    hwset: PURCHASE_AGREEMENT,
    show_product_xieyi: 1,
    product_xieyi: PRODUCT_AGREEMENTS,
    giveorder: 1,
    giveorder_validtime: 24,
    ...(bids.includes(1) ? { shopbuy_sign: 1, ...CONTRACT } : {}),
  }
}
