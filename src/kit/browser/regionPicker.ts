/*
 * Lets a person choose a region from Vant's area columns and answers with the names and codes
 * picked. The region tables and the widgets are fetched together; the sheet helper then gets one
 * function that renders the popup and one that reads the pick. Confirming stores the pick before
 * it hides the popup.
 */
import { h } from 'vue'
import { Area, Popup } from 'vant'
import type { PickedRegion, RegionPicker } from '../regionPicker'
import { loadWidgets } from './lazyWidgets'

type AreaOption = { text: string; value: string } | undefined

/** Vant's area picker with its region tables in a bottom sheet. */
export function createBrowserRegionPicker(): RegionPicker {
  return {
    async pickRegion({ level = 3 } = {}) {
      // the region tables are large: they load with the first pick
      const [{ areaList }, { sheet }] = await Promise.all([import('@vant/area-data'), loadWidgets()])
      // Stays undefined unless confirm fills it, which is how a cancelled pick differs from a
      // confirmed one.
      let picked: PickedRegion[] | undefined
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
              h(Area, {
                areaList,
                columnsNum: level,
                title: '请选择',
                confirmButtonText: '确定',
                cancelButtonText: '取消',
                onConfirm: ({ selectedOptions }: { selectedOptions: AreaOption[] }) => {
                  // A column's option may be undefined; such gaps are dropped, so the result can
                  // be shorter than level.
                  picked = selectedOptions
                    .filter((o): o is NonNullable<AreaOption> => !!o)
                    .map((o) => ({ name: o.text, code: o.value }))
                  show.value = false
                },
                onCancel: () => (show.value = false),
              }),
          ),
        () => picked,
      )
    },
  }
}
