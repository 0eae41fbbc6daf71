import { defineComponent } from 'vue'
import { latest } from '../latest'

/**
 * A list that starts over from page 1 and knows when that first page has been answered, so an empty
 * list shows its placeholder only once it is known to be empty.
 */
export const listReload = defineComponent({
  data() {
    return { loaded: false, reloads: latest() }
  },
  methods: {
    async reload(): Promise<void> {
      // a start-over drops the answer of the one before; only the latest may say the list is known
      const run = this.reloads.take()
      this.loaded = false
      await this.getList(true)
      if (this.reloads.isLatest(run)) this.loaded = true
    },
  },
})
