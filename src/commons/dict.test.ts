/*
 * Checks the code tables, the lookup of a code's text and the mixin that hands both to components.
 * The expected tables are written as compact text and parsed into objects once, so that each can
 * be compared with the real one by name. The lookup tests then fix what happens to numbers,
 * unknown codes and empty values, and the last test reads the tables from a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { dict, dictMixin, getDictVal } from './dict'

// Every table as the product defines it: name | "code" "text", ...
const TABLES = `
orderState | "0" "未接单", "1" "在途", "2" "充电中", "3" "待付款", "4" "已完成", "5" "退单", "6" "已接单"
demandType | "0" "立即充", "1" "预约充", "2" "接力充", "3" "回收单", "4" "VIP换桩", "5" "VIP首单", "6" "应急救援", "7" "VIP退桩", "8" "电池养护", "9" "直充单"
powerType | "0" "混动", "1" "纯电"
sexType | "0" "先生", "1" "女士"
custType | "0" "主账号", "1" "子账号"
bpmStatus | "2" "退款完成", "3" "拒绝退款", "4" "撤销退款"
sourceType | "M" "移动式", "F" "固定式"
yn | "0" "否", "1" "是"
isBind | "0" "下班", "1" "上班"
isShifts | "0" "主班", "1" "副班"
bindState | "0" "已下班", "1" "上班中"
deliveryerLevel | "10" "实习送电员", "11" "初级送电员", "12" "中级送电员", "13" "高级送电员", "14" "培训师"
flagService | "0" "脱服", "1" "入服"
flagAlarm | "0" "正常", "1" "有告警"
flagConnect | "0" "未接", "1" "已接通"
flagChargeIn | "0" "无", "1" "正在站内充电"
flagChargeCar | "0" "无", "1" "正在给充电车自充电"
flagInverter | "0" "未启动", "1" "已启动"
flagRelay | "0" "不需要", "1" "需要"
flagLock | "0" "未锁", "1" "已锁"
flagCharge | "0" "关", "1" "开"
serviceState | "0" "脱离服务", "1" "故障", "2" "进入服务待绑定", "3" "等待或正充电站充电", "4" "绑送电车待配送", "5" "客户车辆充电中", "6" "充电完成等待回收", "7" "已回收需送回充电"
latHemisphere | "N" "北纬", "S" "南纬"
lngHemisphere | "E" "东经", "W" "西经"
flagQualified | "7" "未检测或未通过", "8" "检测正常", "9" "脱服", "A" "入服"
authLevel | "0" "超级管理员", "1" "董事会成员", "2" "总公司高管", "4" "分公司总经理", "5" "业务系统管理员", "6" "分公司高管", "7" "分公司部门主管", "8" "充电站店长", "9" "普通管理人员", "10" "送电员"
managerLevel | "00" "不限", "01" "制造", "02" "运营", "10" "实习", "11" "初级", "12" "中级", "13" "高级", "14" "培训师"
flagUser | "0" "个人客户", "1" "集团客户", "2" "VIP客户", "3" "内部用户", "4" "VIP系统用户"
clientType | "1" "安卓", "2" "ios", "3" "小程序"
operateType | "0" "待收单", "1" "待确认", "2" "拒绝收单", "3" "配送中", "4" "送电完成", "5" "待改派", "6" "已改派", "7" "已退单"
orderFlag | "0" "正常单", "1" "异常单", "2" "首单"
innerFromType | "0" "系统生成", "1" "告警生成", "2" "客户生成", "3" "后台生成", "4" "改派生成", "5" "拔枪生成"
carType | "0" "总公司资产", "1" "所属城市分公司资产", "2" "充电站承包人自购"
carState | "0" "脱离服务", "1" "故障", "2" "已绑送电员", "3" "配送中", "4" "待绑送电员"
carBindState | "0" "解绑", "1" "绑定"
stationType | "0" "自营", "1" "授权", "2" "虚拟"
deliveryerState | "0" "正常", "1" "锁定", "2" "删除", "3" "调度"
faultType | "0" "已正常", "1" "系统提交告警信息", "2" "充电桩无法充电", "3" "无法向客户车辆充电", "4" "机械故障或外观损坏", "5" "GPRS无法通信", "6" "GPS定位故障", "7" "充电桩电池电量充不饱", "8" "电表故障", "9" "其他"
custState | "0" "启用", "1" "禁用"
`

/**
 * Each line becomes one table. The line yn | "0" "否", "1" "是" turns into the entry yn with { '0':
 * '否', '1': '是' }.
 */
const expected: Record<string, Record<string, string>> = Object.fromEntries(
  TABLES.trim()
    .split('\n')
    .map((line) => {
      const [name, entries] = line.split(' | ')
      // A match needs a code and a text in quotes with just one space between them. The comma
      // after each pair therefore keeps a text from being read as the next code.
      return [name, Object.fromEntries([...entries.matchAll(/"([^"]*)" "([^"]*)"/g)].map((m) => [m[1], m[2]]))]
    }),
)

describe('dict', () => {
  it('holds exactly the 39 tables, in their order', () => {
    // Comparing arrays of keys checks the order of the tables as well, which comparing the objects
    // would not.
    expect(Object.keys(dict)).toEqual(Object.keys(expected))
    // The fixed number guards against a table being dropped from both sides at once.
    expect(Object.keys(dict)).toHaveLength(39)
  })

  it.each(Object.keys(expected))('%s has exactly its codes and texts', (name) => {
    // Codes and texts must match in full, so an extra code fails as well as a missing one; the
    // order of codes within a table is not compared.
    expect({ ...dict[name as keyof typeof dict] }).toEqual(expected[name])
  })

  it('cannot be changed by a page', () => {
    expect(Object.isFrozen(dict)).toBe(true)
    // Object.isFrozen looks at one level only, so a frozen dict could still hold tables that can
    // be changed.
    expect(Object.values(dict).every((table) => Object.isFrozen(table))).toBe(true)
  })
})

describe('getDictVal', () => {
  // Codes are matched as text, so 3 and '3' agree, but 0 does not find '00' in managerLevel. An
  // unknown code or table gives the code back as text. Null, undefined, '' and the word 'null'
  // give empty text, even for an unknown table.
  it.each([
    ['orderState', 3, '待付款'],
    ['orderState', '3', '待付款'],
    ['orderState', 0, '未接单'],
    ['orderState', '7', '7'],
    ['orderState', 7, '7'],
    ['sourceType', 'M', '移动式'],
    ['sourceType', 'm', 'm'],
    ['managerLevel', '00', '不限'],
    ['managerLevel', '0', '0'],
    ['managerLevel', 0, '0'],
    ['managerLevel', 10, '实习'],
    ['authLevel', '3', '3'],
    ['authLevel', 10, '送电员'],
    ['noSuchTable', '1', '1'],
    ['noSuchTable', 5, '5'],
    ['orderState', 'null', ''],
    ['orderState', null, ''],
    ['orderState', undefined, ''],
    ['orderState', '', ''],
    ['noSuchTable', null, ''],
  ])('(%s, %j) is %j', (name, code, text) => {
    expect(getDictVal(name, code)).toBe(text)
  })

  // These names exist on every ordinary object. A bare property read would return an inherited
  // function instead of treating the code as unknown.
  it.each([
    ['orderState', 'constructor'],
    ['orderState', 'toString'],
    ['constructor', '1'],
    ['__proto__', '1'],
    ['hasOwnProperty', '0'],
  ])("(%s, %s) finds nothing the tables' prototype has", (name, code) => {
    expect(getDictVal(name, code)).toBe(code)
  })
})

describe('dictMixin', () => {
  it('gives a component dict and getDictVal', () => {
    const Card = defineComponent({
      mixins: [dictMixin],
      props: { state: { type: String, required: true } },
      // Both members are read through this, as a page using the mixin would, so the test fails if
      // either is not exposed.
      render() {
        return h('p', `${this.getDictVal('orderState', this.state)} ${this.dict.sexType['1']}`)
      },
    })
    expect(mount(Card, { props: { state: '2' } }).text()).toBe('充电中 女士')
    // The empty text leaves a leading space in the paragraph, which text() trims away.
    expect(mount(Card, { props: { state: 'null' } }).text()).toBe('女士')
  })
})
