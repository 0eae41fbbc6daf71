import { apiPath } from './path'

/** The questionnaire offered after an order, if any. */
export const orderQuestionnaire = apiPath<
  Record<string, never>,
  { result?: { questionnaireSubject?: string; url?: string } | null }
>('/questionnaire/order-questionnaire')
