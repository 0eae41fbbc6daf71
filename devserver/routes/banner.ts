/*
 * Answers four banners whose picture names must match those served by `app.ts`, where number 3
 * ends in "jpg".
 */
import { ok } from '../answer'
import { routes } from '../router'

/** "/banner/...": the home tab's rotating pictures. */
export const bannerRoutes = routes([
  {
    method: 'GET',
    path: '/banner/query',
    handle: ({ state }) =>
      ok(
        [1, 2, 3, 4].map((n) => ({
          id: `banner-${n}`,
          url: `${state.publicUrl}/app/rotation/rotation_chart_${n}.${n === 3 ? 'jpg' : 'png'}`,
        })),
      ),
  },
])
