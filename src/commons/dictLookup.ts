import type { Dict } from './dict'

/** One code-to-text table; codes are texts ("2", "00", "M"). */
export type DictTable = Readonly<Record<string, string>>
export type DictCode = string | number | null | undefined

// Frozen: every page and component shares these tables through its data.
export const table = (entries: Record<string, string>): DictTable => Object.freeze(entries)

/** The tables the first screen reads (the order card's type); the others come with the first other page. */
export const firstScreenTables = Object.freeze({
  orderState: table({
    '0': '未接单',
    '1': '在途',
    '2': '充电中',
    '3': '待付款',
    '4': '已完成',
    '5': '退单',
    '6': '已接单',
  }),
  demandType: table({
    '0': '立即充',
    '1': '预约充',
    '2': '接力充',
    '3': '回收单',
    '4': 'VIP换桩',
    '5': 'VIP首单',
    '6': '应急救援',
    '7': 'VIP退桩',
    '8': '电池养护',
    '9': '直充单',
  }),
})

// every table once the whole vocabulary has loaded
let known: Readonly<Record<string, DictTable>> = firstScreenTables

/** Called by the module of the whole vocabulary as it loads. */
export function knowAllTables(all: Dict): void {
  known = all
}

/**
 * Text of a code: "" for an empty, absent or "null" code; the code itself when the table
 * or its text is unknown, so an unexpected state still shows something.
 */
export function getDictVal(name: string, code: DictCode): string {
  if (code === null || code === undefined || code === '' || code === 'null') return ''
  const key = String(code)
  const entries = Object.hasOwn(known, name) ? known[name] : undefined
  return entries && Object.hasOwn(entries, key) ? entries[key] : key
}

/** Gives every page and component `dict` (every table, on any page but the first screen's) and `getDictVal`. */
export const dictMixin = {
  data() {
    return { dict: known as Dict }
  },
  methods: { getDictVal },
}
