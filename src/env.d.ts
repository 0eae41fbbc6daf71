/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page or widget
  const component: DefineComponent<object, object, any>
  export default component
}
declare module 'virtual:page-routes' {
  /** Every route that has a page file ("pages/home/home", ...). */
  const routes: string[]
  export default routes
}
