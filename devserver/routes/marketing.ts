/*
 * Takes the information form of a signed-in customer, checks the submitter and the two photos, and
 * stores the form with the time it came in.
 */
import { marketingSubmit } from '../../src/api/marketing'
import { refused } from '../answer'
import { signedIn, text } from '../fields'
import { routes } from '../router'

/**
 * Only these fields are stored; anything else in the body is dropped.
 */
const FIELDS = ['licenceNumber', 'licenceImgUrl', 'phone', 'phoneImgUrl', 'cityCode', 'address', 'custAccount'] as const

/** "/marketing/...": the information form. */
export const marketingRoutes = routes([
  {
    method: 'POST',
    path: marketingSubmit,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // A missing field becomes an empty string and a long one is cut to 200 characters, so the
      // row has every key and the checks below need no test for undefined.
      const row = Object.fromEntries(FIELDS.map((f) => [f, (text(ctx.body, f) ?? '').slice(0, 200)])) as Record<
        (typeof FIELDS)[number],
        string
      >
      // The account named in the form must be the one that is signed in.
      if (row.custAccount !== me.customerAccount) throw refused('403', '提交人不符')
      if (!row.licenceImgUrl || !row.phoneImgUrl) throw refused('400', '请上传照片')
      ctx.records.collections.add({ ...row, at: Date.now() })
      return { body: { message: '提交成功，感谢您的推荐' } }
    },
  },
])
