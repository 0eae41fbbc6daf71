import { h } from 'vue'
import { Area } from 'vant'
import type { PickedRegion, RegionPicker } from '../regionPicker'
import { bottomSheet } from './bottomSheet'

type AreaOption = { text: string; value: string } | undefined

/** Vant's area picker with its region tables in a bottom sheet. */
export function createBrowserRegionPicker(): RegionPicker {
  return {
    async pickRegion({ level = 3 } = {}) {
      // the region tables are large: they load with the first pick
      const { areaList } = await import('@vant/area-data')
      return bottomSheet<PickedRegion[] | undefined>(
        (done) =>
          h(Area, {
            areaList,
            columnsNum: level,
            title: '请选择',
            confirmButtonText: '确定',
            cancelButtonText: '取消',
            onConfirm: ({ selectedOptions }: { selectedOptions: AreaOption[] }) =>
              done(selectedOptions.filter((o): o is NonNullable<AreaOption> => !!o).map((o) => ({ name: o.text, code: o.value }))),
            onCancel: () => done(),
          }),
        undefined,
      )
    },
  }
}
