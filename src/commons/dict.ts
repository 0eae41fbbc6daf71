/** One code-to-text table; codes are texts ("2", "00", "M"). */
export type DictTable = Readonly<Record<string, string>>
/**
 * A number and its text name the same entry, because getDictVal turns the code into text before
 * the lookup: 2 and "2" both find '充电中' in orderState.
 */
export type DictCode = string | number | null | undefined

// Frozen: every page and component shares these tables through its data.
const table = (entries: Record<string, string>): DictTable => Object.freeze(entries)

/** The service's code vocabulary, deliverer and back-office codes included. */
export const dict = Object.freeze({
  orderState: table({ '0': '未接单', '1': '在途', '2': '充电中', '3': '待付款', '4': '已完成', '5': '退单', '6': '已接单' }),
  demandType: table({
    '0': '立即充',
    '1': '预约充',
    '2': '接力充',
    '3': '回收单',
    '4': 'VIP换桩',
    '5': 'VIP首单',
    '6': '应急救援',
    '7': 'VIP退桩',
    '8': '电池养护',
    '9': '直充单',
  }),
  powerType: table({ '0': '混动', '1': '纯电' }),
  sexType: table({ '0': '先生', '1': '女士' }),
  custType: table({ '0': '主账号', '1': '子账号' }),
  bpmStatus: table({ '2': '退款完成', '3': '拒绝退款', '4': '撤销退款' }),
  sourceType: table({ M: '移动式', F: '固定式' }),
  yn: table({ '0': '否', '1': '是' }),
  isBind: table({ '0': '下班', '1': '上班' }),
  isShifts: table({ '0': '主班', '1': '副班' }),
  bindState: table({ '0': '已下班', '1': '上班中' }),
  deliveryerLevel: table({ '10': '实习送电员', '11': '初级送电员', '12': '中级送电员', '13': '高级送电员', '14': '培训师' }),
  flagService: table({ '0': '脱服', '1': '入服' }),
  flagAlarm: table({ '0': '正常', '1': '有告警' }),
  flagConnect: table({ '0': '未接', '1': '已接通' }),
  flagChargeIn: table({ '0': '无', '1': '正在站内充电' }),
  flagChargeCar: table({ '0': '无', '1': '正在给充电车自充电' }),
  flagInverter: table({ '0': '未启动', '1': '已启动' }),
  flagRelay: table({ '0': '不需要', '1': '需要' }),
  flagLock: table({ '0': '未锁', '1': '已锁' }),
  flagCharge: table({ '0': '关', '1': '开' }),
  serviceState: table({
    '0': '脱离服务',
    '1': '故障',
    '2': '进入服务待绑定',
    '3': '等待或正充电站充电',
    '4': '绑送电车待配送',
    '5': '客户车辆充电中',
    '6': '充电完成等待回收',
    '7': '已回收需送回充电',
  }),
  latHemisphere: table({ N: '北纬', S: '南纬' }),
  lngHemisphere: table({ E: '东经', W: '西经' }),
  flagQualified: table({ '7': '未检测或未通过', '8': '检测正常', '9': '脱服', A: '入服' }),
  authLevel: table({
    '0': '超级管理员',
    '1': '董事会成员',
    '2': '总公司高管',
    '4': '分公司总经理',
    '5': '业务系统管理员',
    '6': '分公司高管',
    '7': '分公司部门主管',
    '8': '充电站店长',
    '9': '普通管理人员',
    '10': '送电员',
  }),
  managerLevel: table({
    '00': '不限',
    '01': '制造',
    '02': '运营',
    '10': '实习',
    '11': '初级',
    '12': '中级',
    '13': '高级',
    '14': '培训师',
  }),
  flagUser: table({ '0': '个人客户', '1': '集团客户', '2': 'VIP客户', '3': '内部用户', '4': 'VIP系统用户' }),
  clientType: table({ '1': '安卓', '2': 'ios', '3': '小程序' }),
  operateType: table({
    '0': '待收单',
    '1': '待确认',
    '2': '拒绝收单',
    '3': '配送中',
    '4': '送电完成',
    '5': '待改派',
    '6': '已改派',
    '7': '已退单',
  }),
  orderFlag: table({ '0': '正常单', '1': '异常单', '2': '首单' }),
  innerFromType: table({ '0': '系统生成', '1': '告警生成', '2': '客户生成', '3': '后台生成', '4': '改派生成', '5': '拔枪生成' }),
  carType: table({ '0': '总公司资产', '1': '所属城市分公司资产', '2': '充电站承包人自购' }),
  carState: table({ '0': '脱离服务', '1': '故障', '2': '已绑送电员', '3': '配送中', '4': '待绑送电员' }),
  carBindState: table({ '0': '解绑', '1': '绑定' }),
  stationType: table({ '0': '自营', '1': '授权', '2': '虚拟' }),
  deliveryerState: table({ '0': '正常', '1': '锁定', '2': '删除', '3': '调度' }),
  faultType: table({
    '0': '已正常',
    '1': '系统提交告警信息',
    '2': '充电桩无法充电',
    '3': '无法向客户车辆充电',
    '4': '机械故障或外观损坏',
    '5': 'GPRS无法通信',
    '6': 'GPS定位故障',
    '7': '充电桩电池电量充不饱',
    '8': '电表故障',
    '9': '其他',
  }),
  custState: table({ '0': '启用', '1': '禁用' }),
})

/**
 * Derived from the object, so a new table extends this union by itself. getDictVal takes a plain
 * string instead, so a misspelt name still compiles there and yields the bare code at run time.
 */
export type DictName = keyof typeof dict

/**
 * The same object under a wider type, not a copy: getDictVal needs to index it with a name known
 * only at run time.
 */
const tables: Readonly<Record<string, DictTable>> = dict

/**
 * Text of a code: "" for an empty, absent or "null" code; the code itself when the table
 * or its text is unknown, so an unexpected state still shows something.
 */
export function getDictVal(name: string, code: DictCode): string {
  // Compares exact values instead of testing for falsiness, because 0 is a real code: orderState
  // with 0 must give '未接单', not an empty text.
  if (code === null || code === undefined || code === '' || code === 'null') return ''
  // No padding is added: managerLevel with the number 1 looks for "1", misses the key "01" and
  // gives back "1".
  const key = String(code)
  // Looks at own properties only; otherwise a name such as "toString" would find a member
  // inherited from Object.prototype and pass for a table.
  const entries = Object.hasOwn(tables, name) ? tables[name] : undefined
  // The same guard for codes, so "constructor" comes back as itself. With orderState, 5 gives '退单'
  // and the unlisted 9 gives "9".
  return entries && Object.hasOwn(entries, key) ? entries[key] : key
}

/** Gives every page and component `dict` and `getDictVal`. */
export const dictMixin = {
  data() {
    // Each call returns a new wrapper, but the `dict` inside is the one frozen object, so no
    // component can change a text for the others.
    return { dict }
  },
  methods: { getDictVal },
}
