import { defineComponent } from 'vue'

/** The rows of a list as records; a row that is none shows as an empty record. */
export function recordRows<T extends object>(rows: unknown[]): T[] {
  return rows.map((row) => (typeof row === 'object' && row !== null ? (row as T) : ({} as T)))
}

/**
 * A list that starts over from page 1 and knows when that first page has been answered, so an empty
 * list shows its placeholder only once it is known to be empty.
 */
export const listReload = defineComponent({
  data() {
    return { loaded: false, reloads: 0 }
  },
  methods: {
    async reload(): Promise<void> {
      // a start-over drops the answer of the one before; only the latest may say the list is known
      const run = ++this.reloads
      this.loaded = false
      await this.getList(true)
      if (run === this.reloads) this.loaded = true
    },
  },
})
