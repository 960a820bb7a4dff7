// Upload of every page (`chooseImage`, and the invoice's picture or PDF): multipart field
// `file`, answered with the address the file is served back from.
import { keepUpload, multipartField } from './_uploads.mjs'
import { actingMember } from './_admin.mjs'

export default {
  'ApiImageupload/uploadImg': actingMember((ctx) => {
    if (ctx.method !== 'POST') return { status: 0, msg: '请选择图片' }
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const url = keepUpload(ctx.state, multipartField(ctx.rawBody, ctx.contentType, 'file'))
    if (!url) return { status: 0, msg: '只能上传 png、jpg、gif、webp 格式的图片或 pdf 文件' }
    return { status: 1, msg: '上传成功', url }
  }),
}
