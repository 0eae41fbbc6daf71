import { defineComponent, h } from 'vue'
import { queryValue } from '../nav/address'

export type HookLog = string[]

/**
 * A stand-in page that shows its name and a few buttons, and writes its
 * lifecycle into a shared log ("name:onShow").
 */
export function fixturePage(name: string, log: HookLog = [], actions: Record<string, (vm: any) => unknown> = {}) {
  const note = (hook: string) => () => void log.push(`${name}:${hook}`)
  return defineComponent({
    name: `Fixture_${name}`,
    // `query` as it reached the page; `values` each decoded once, as a page reads a value put in with `pageAddress`
    data: () => ({ query: {} as Record<string, string>, values: {} as Record<string, string>, counter: 0 }),
    onLoad(this: { query: Record<string, string>; values: Record<string, string> }, query: Record<string, string>) {
      this.query = query
      this.values = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryValue(v)]))
      log.push(`${name}:onLoad`)
    },
    onShow: note('onShow'),
    onHide: note('onHide'),
    onUnload: note('onUnload'),
    onPullDownRefresh: note('onPullDownRefresh'),
    onReachBottom: note('onReachBottom'),
    render() {
      return h('div', { class: 'fixture' }, [
        h('p', `page ${name}`),
        h('p', { class: 'counter' }, `count ${this.counter}`),
        h('button', { onClick: () => this.counter++ }, 'add one'),
        ...Object.entries(actions).map(([label, fn]) => h('button', { onClick: () => fn(this) }, label)),
      ])
    },
  })
}
