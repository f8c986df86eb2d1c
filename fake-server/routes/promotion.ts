// promotion area: decoration (app template, decorated pages), articles, coupon counter.
import type { Hono } from 'hono'
import { fail, ok, requireMember } from '../http.ts'
import { db } from '../state.ts'

export const ARTICLE_MISSING = { code: 1013004000, msg: '文章不存在' }
export const TEMPLATE_MISSING = { code: 1013003000, msg: '装修模板不存在' }
export const DIY_PAGE_MISSING = { code: 1013003001, msg: '装修页面不存在' }

/** A positive whole id from a query value; undefined for anything else ("", "undefined", "1.5"). */
function idOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined
  const id = Number(value)
  return id > 0 ? id : undefined
}

export function registerPromotionRoutes(api: Hono): void {
  api.get('/promotion/diy-template/used', (c) => ok(c, db.templateEnabled ? db.template : null))

  api.get('/promotion/diy-template/get', (c) => {
    const id = idOf(c.req.query('id'))
    if (id !== db.template.id) return fail(c, TEMPLATE_MISSING.code, TEMPLATE_MISSING.msg)
    return ok(c, db.template)
  })

  api.get('/promotion/diy-page/get', (c) => {
    const id = idOf(c.req.query('id'))
    const page = db.diyPages.find((p) => p.id === id)
    if (!page) return fail(c, DIY_PAGE_MISSING.code, DIY_PAGE_MISSING.msg)
    return ok(c, page)
  })

  // By id when one is sent (an empty id counts as none), else by title.
  api.get('/promotion/article/get', (c) => {
    const rawId = c.req.query('id')
    const title = c.req.query('title')
    const article =
      rawId !== undefined && rawId !== ''
        ? db.articles.find((a) => a.id === idOf(rawId))
        : title
          ? db.articles.find((a) => a.title === title)
          : undefined
    if (!article) return fail(c, ARTICLE_MISSING.code, ARTICLE_MISSING.msg)
    return ok(c, { ...article })
  })

  api.get('/promotion/coupon/get-unused-count', (c) => ok(c, requireMember(c).unusedCouponCount))
}
