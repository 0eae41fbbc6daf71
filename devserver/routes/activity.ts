/*
 * Answers one fixed activity, nested under `map`, whether or not the caller is signed in. Its
 * three picture addresses start with `state.publicUrl` and end in paths that `app.ts` serves.
 */
import * as activityApi from '../../src/api/activity'
import { routes } from '../router'

/** "/activity/...": the running activity. */
export const activityRoutes = routes([
  {
    method: 'GET',
    path: activityApi.getActivity,
    handle: ({ state }) => ({
      body: {
        map: {
          success: true,
          result: {
            id: 'act-2027-spring',
            url: `${state.publicUrl}/app/activity/index`,
            propagatePicture: `${state.publicUrl}/app/activity/propagate.png`,
            headerPicture: `${state.publicUrl}/app/activity/header.png`,
            footerPicture: `${state.publicUrl}/app/activity/footer.png`,
          },
        },
      },
    }),
  },
])
