// The form's two pickers: who pays for a fleet car, and whether a tester's order is a test.
import { kit } from '@/kit'

export interface Choice {
  key: number
  value: string
}

export const PAY_TYPES: Choice[] = [
  { key: 0, value: '个人付费' },
  { key: 1, value: '集团付费' },
]
export const TEST_ORDER: Choice[] = [
  { key: 0, value: '否' },
  { key: 1, value: '是' },
]

/** The key the customer picks, opened on the current one; undefined when the picker is dismissed. */
export async function pickKey(entries: Choice[], current: number): Promise<number | undefined> {
  const index = await kit.ui.showPicker({ items: entries.map((e) => e.value), current })
  return index >= 0 ? entries[index].key : undefined
}
