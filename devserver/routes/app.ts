/*
 * Stores operation logs and serves plain one-colour pictures drawn in code, so no image files are
 * needed. The picture paths are the ones the banner and activity answers link to, so renaming one
 * here means changing it there.
 */
import * as appApi from '../../src/api/app'
import { ok, type RouteResult } from '../answer'
import { requireText } from '../fields'
import { solidPng, type Rgb } from '../png'
import { routes, type Route } from '../router'

function picture(path: string, rgb: Rgb, width = 750, height = 300): Route {
  return {
    method: 'GET',
    path,
    // Drawn anew for each request. The type is PNG for every path, the one ending in ".jpg"
    // included, because the bytes are PNG.
    handle: (): RouteResult => ({ bytes: solidPng(width, height, rgb), contentType: 'image/png' }),
  }
}

/** "/app/...": the operation log, and the pictures the banners, pop-ups and activity link to. */
export const appRoutes = routes([
  {
    method: 'POST',
    path: appApi.operationLog,
    handle: ({ body, customer, records }) => {
      // `requireText` runs before `add`, so a log without a type is never stored.
      records.operationLogs.add(requireText(body, 'operationType'), customer?.customerAccount ?? null)
      return ok(true)
    },
  },
  picture('/app/rotation/rotation_chart_1.png', [94, 139, 184]),
  picture('/app/rotation/rotation_chart_2.png', [70, 163, 255]),
  picture('/app/rotation/rotation_chart_3.jpg', [140, 234, 0]),
  picture('/app/rotation/rotation_chart_4.png', [255, 211, 6]),
  picture('/app/rotation/banner1.png', [82, 126, 253]),
  picture('/app/rotation/banner2.png', [235, 76, 76]),
  picture('/app/activity/propagate.png', [255, 160, 0], 690, 240),
  picture('/app/activity/header.png', [82, 126, 253], 750, 400),
  picture('/app/activity/footer.png', [94, 139, 184], 750, 200),
])
