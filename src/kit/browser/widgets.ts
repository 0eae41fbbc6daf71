// The Vant widgets the kit shows on request (toast, loading, dialog, action sheet, picker), with their styles: a chunk
// of their own, loaded by lazyWidgets.ts.
import { h, ref, type Ref, type VNode } from 'vue'
import { ActionSheet, Picker, Popup, showToast as vantToast, type ToastOptions } from 'vant'
import { openSheet } from './sheet'
import './toast.css'

export { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast } from 'vant'

/** A dialog box is up (a sheet over the whole screen is no box). */
function dialogShown(): boolean {
  return [...document.querySelectorAll('[role="dialog"]')].some((el) => {
    const { height } = el.getBoundingClientRect()
    return height > 0 && height < window.innerHeight * 0.8
  })
}

/** A toast; over a dialog it stands below the dialog, off its title. */
export function showToast(options: ToastOptions) {
  return vantToast({ position: dialogShown() ? 'bottom' : 'middle', ...options })
}

/**
 * Draws a sheet above the pages (see openSheet); once it has closed it leaves the page and the promise resolves with
 * `outcome()`. `draw` gets the shown flag (the sheet sets it false to close) and the handler of its closed event.
 */
export function sheet<T>(draw: (show: Ref<boolean>, closed: () => void) => VNode, outcome: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    const show = ref(true)
    const drawn = (props: { onClosed: () => void }) => draw(show, props.onClosed)
    openSheet(drawn, (close) => ({
      onClosed: () => {
        close()
        resolve(outcome())
      },
    }))
  })
}

export interface ActionSheetProps {
  actions: Array<{ name: string; color?: string }>
  cancelText: string
  title?: string
  description?: string
  class?: string
}

/** An action sheet; resolves with the tapped action's index, or -1 when cancelled. */
export function pickAction(props: ActionSheetProps): Promise<number> {
  let picked = -1
  return sheet(
    (show, closed) =>
      h(ActionSheet, {
        ...props,
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        closeOnClickAction: true,
        onSelect: (_: unknown, index: number) => (picked = index),
        onClosed: closed,
      }),
    () => picked,
  )
}

/** A one-column picker from the bottom; resolves with the chosen index, or -1 when cancelled. */
export function pickItem(items: string[], current: number): Promise<number> {
  let picked = -1
  const columns = items.map((text, index) => ({ text, value: index }))
  const start = columns[current] ? [current] : [0]
  return sheet(
    (show, closed) =>
      h(
        Popup,
        {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          position: 'bottom',
          round: true,
          safeAreaInsetBottom: true,
          onClosed: closed,
        },
        () =>
          h(Picker, {
            columns,
            modelValue: start,
            confirmButtonText: '确定',
            cancelButtonText: '取消',
            onConfirm: ({ selectedValues }: { selectedValues: number[] }) => {
              picked = Number(selectedValues[0])
              show.value = false
            },
            onCancel: () => (show.value = false),
          }),
      ),
    () => picked,
  )
}
