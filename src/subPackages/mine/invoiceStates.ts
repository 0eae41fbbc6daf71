/** Invoice application states: text and colour on the detail page; an unknown state has neither. */
const STATES: Record<string, { text: string; colour: string }> = {
  '0': { text: '已申请', colour: '#46a3ff' },
  '1': { text: '受理中', colour: '#f0ad4e' },
  '2': { text: '开票完成', colour: '#eb4c4c' },
}

export function invoiceState(code: unknown): { text: string; colour: string } {
  return STATES[String(code ?? '')] ?? { text: '', colour: '' }
}
