import type { PartialLangPack } from './index'

/** English, partial: groups and keys it lacks have no text (there is no fallback to Chinese). The first screen's texts. */
export const en: PartialLangPack = {
  tabbar: {
    home: 'home',
    member: 'member',
    order: 'order',
    mine: 'mine',
  },
  page_home: {
    title: 'Home',
    orderCharge: 'Order charge',
    batteryMaintenance: 'Battery maintenance',
    emergencyRescue: 'Emergency rescue',
    scan: 'scan',
    fillContinuouslyScan: 'Fill continuously',
    orderChargeSmall: '下单充电',
    batteryMaintenanceSmall: '电池养护',
    emergencyRescueSmall: '应急救援',
    scanSmall: '扫一扫',
    fillContinuouslyScanSmall: '直充单',
  },
}
