// The questionnaire the server may offer once an order is paid or done.
import { orderQuestionnaire } from '@/api/questionnaire'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'
import { kit, pageAddress } from '@/kit'
import { webAddressOf } from '@/kit/webview/webAddress'

export interface Questionnaire {
  subject: string
  /** Undefined unless the server sent a web address: nothing else opens. */
  link: string | undefined
}

/** The questionnaire on offer; null when there is none, undefined when the request failed. */
export async function fetchQuestionnaire(http: HttpClient): Promise<Questionnaire | null | undefined> {
  const res = await ask(http, { url: orderQuestionnaire })
  if (!res?.success) return undefined
  const result = isRecord(res.data) ? res.data.result : undefined
  if (!isRecord(result)) return null
  return { subject: String(result.questionnaireSubject ?? ''), link: webAddressOf(result.url) }
}

/** Asks the customer and, on a yes, opens the questionnaire's address while the page is still wanted. */
export async function offerQuestionnaire(q: Questionnaire, wanted: () => boolean): Promise<void> {
  const { confirm } = await kit.ui.showModal({ title: 'Voltaryn调研问卷', content: q.subject, showCancel: true })
  if (confirm && q.link && wanted())
    void kit.nav.navigateTo(pageAddress('pages/linkPage/linkPage', { linkUrl: q.link }))
}
