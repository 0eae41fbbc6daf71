import { orderQuestionnaire } from '../../src/api/questionnaire'
import { signedIn } from '../fields'
import { routes } from '../router'

/** Who is asked to take the survey after an order: the fleet account only, so the other customers' flows stay quiet. */
const ASKED = new Set(['13800000003'])

/** "/questionnaire/...": the survey offered on a finished or unpaid order. */
export const questionnaireRoutes = routes([
  {
    method: 'GET',
    path: orderQuestionnaire,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (!ASKED.has(me.customerAccount)) return { body: {} }
      return {
        body: {
          result: {
            questionnaireSubject: '邀您参与 Voltaryn 服务满意度调研，约需 2 分钟',
            url: `${ctx.state.publicUrl}/app/questionnaire.html`,
          },
        },
      }
    },
  },
])
