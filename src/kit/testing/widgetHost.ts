import { defineComponent, h, type Component } from 'vue'

export type EventLog = [string, ...unknown[]][]

/** A page that places one widget with these properties and writes the widget's events into `log`. */
export function widgetHost(widget: Component, props: Record<string, unknown>, events: string[], log: EventLog) {
  const listeners = Object.fromEntries(
    events.map((name) => [
      `on${name[0].toUpperCase()}${name.slice(1)}`,
      (...args: unknown[]) => log.push([name, ...args]),
    ]),
  )
  return defineComponent({
    name: 'WidgetHost',
    render: () => h('div', { class: 'widget-host' }, [h('p', 'host page'), h(widget, { ...props, ...listeners })]),
  })
}
