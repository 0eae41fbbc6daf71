/** Chinese, the texts of the first screen (tab bar, home tab); every other page's are in zhPages.ts. */
export const zh = {
  tabbar: {
    home: '首页',
    member: '会员',
    order: '订单',
    mine: '我的',
  },
  page_home: {
    title: 'Voltaryn',
    orderCharge: '下单充电',
    batteryMaintenance: '电池养护',
    emergencyRescue: '应急救援',
    scan: '扫一扫',
    fillContinuouslyScan: '直充单',
    orderChargeSmall: 'REGULAR CHARGING',
    batteryMaintenanceSmall: 'BATTERY MAINTENANCE',
    emergencyRescueSmall: 'EMERGENCY CHARGING',
    scanSmall: 'ORDER SCAN',
    fillContinuouslyScanSmall: 'Fill continuously',
  },
}
