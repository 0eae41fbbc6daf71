/*
 * Answers the start-up picture query with a list holding one item, or none when the picture is not
 * among the stored files.
 */
import * as startupApi from '../../src/api/startup'
import { requireText } from '../fields'
import { fileAddress } from '../fileAddress'
import { routes } from '../router'

/** The seeded start-up picture (see `records/files.ts`). */
export const STARTUP_FILE_ID = 'f-startup'
export const STARTUP_SECONDS = 3

/** "/startup/...": the start-up picture of the guide page. */
export const startupRoutes = routes([
  {
    method: 'POST',
    path: startupApi.startupQuery,
    handle: ({ body, records, state }) => {
      requireText(body, 'appType')
      const item = {
        startupType: '1',
        duration: STARTUP_SECONDS,
        content: fileAddress(state.publicUrl, STARTUP_FILE_ID),
      }
      // Listed only while the file exists, so records without it give an empty list, not a dead
      // link.
      return { body: { results: records.files.has(STARTUP_FILE_ID) ? [item] : [] } }
    },
  },
])
