/*
 * Lets the main account of a group manage its fleet: members are listed, disabled, enabled,
 * removed and added, and cars are added or deleted. Each handler first calls mainAccount, which
 * yields the group id the rest of the work is limited to; the two that act on an existing member
 * then pass that id to subAccount. Membership lives in two places, the groupMembers records and
 * the flagUser and groupUserInfo fields of the customer. Adding and deleting a member must change
 * both, because mainAccount and the checks before joining read those customer fields.
 */
import * as groupApi from '../../src/api/group'
import { isPlate } from '../../src/commons/plate'
import { refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { car } from '../records/cars'
import type { Customer } from '../records/customers'
import { routes, type RouteContext } from '../router'
import { ownPicture, ownPictureId } from '../ownPicture'

/** Only a group's main account manages it; gives the group id. */
function mainAccount(ctx: RouteContext): { me: Customer; groupId: string } {
  const me = signedIn(ctx)
  const group = me.groupUserInfo
  // Having flagUser '1' is not enough: a member joined through addUser has it too, but with
  // groupCustType '1', so that member is refused here.
  if (me.flagUser !== '1' || !group || group.groupCustType !== '0') throw refused('403', '仅集团主账号可操作')
  return { me, groupId: group.groupId }
}

/** A member of this group other than oneself and other than a main account. */
function subAccount(ctx: RouteContext, groupId: string, me: Customer) {
  const member = ctx.records.groupMembers.get(requireText(ctx.body, 'id'))
  // An unknown id and a member of another group give the same undefined, so the caller answers
  // both alike.
  if (!member || member.groupId !== groupId) return undefined
  if (member.customerAccount === me.customerAccount || member.custType === '0') return undefined
  return member
}

/** "/group/...": the fleet's members and cars, for its main account. */
export const groupRoutes = routes([
  {
    method: 'GET',
    path: groupApi.groupUserList,
    handle: (ctx) => {
      const { me, groupId } = mainAccount(ctx)
      // The spread copies each row, so selfFlag stays out of the stored records. It is 0 on the
      // caller's own row and 1 on the others.
      const results = ctx.records.groupMembers
        .ofGroup(groupId)
        .map((m) => ({ ...m, selfFlag: m.customerAccount === me.customerAccount ? 0 : 1 }))
      return { body: { result: { results, totalNum: results.length, totalPage: 1 } } }
    },
  },
  {
    method: 'POST',
    path: groupApi.changeUserState,
    handle: (ctx) => {
      const { me, groupId } = mainAccount(ctx)
      const member = subAccount(ctx, groupId, me)
      if (!member) return { body: { success: false, message: '不能操作该账号' } }
      const operType = requireText(ctx.body, 'operType')
      // Any operType other than '1' stores '0', so an unexpected value enables the account instead
      // of being refused.
      member.custState = operType === '1' ? '1' : '0'
      return { body: { success: true, message: operType === '1' ? '禁用成功' : '启用成功' } }
    },
  },
  {
    method: 'POST',
    path: groupApi.delUser,
    handle: (ctx) => {
      const { me, groupId } = mainAccount(ctx)
      const member = subAccount(ctx, groupId, me)
      if (!member) return { body: { success: false, message: '不能删除该账号' } }
      ctx.records.groupMembers.remove(member.id)
      const customer = ctx.records.customers.get(member.customerAccount)
      // Without this reset the customer would keep flagUser '1', and canAddList and addUser would
      // go on turning the account down.
      if (customer) Object.assign(customer, { flagUser: '0', groupUserInfo: undefined })
      return { body: { success: true, message: '删除成功' } }
    },
  },
  {
    method: 'POST',
    path: groupApi.canAddList,
    handle: (ctx) => {
      mainAccount(ctx)
      const account = text(ctx.body, 'customerAccount') ?? ''
      // one exact account, never everyone for an empty text
      const found = account ? ctx.records.customers.get(account) : undefined
      // An account is free when it exists, has no group record and does not carry flagUser '1';
      // otherwise the answer is a success with an empty list.
      const free = found && !ctx.records.groupMembers.groupOf(found.customerAccount) && found.flagUser !== '1'
      const results = free
        ? [
            {
              id: found.userId,
              customerAccount: found.customerAccount,
              nickname: found.nickname,
              headFileId: found.headFileId,
            },
          ]
        : []
      return { body: { success: true, result: { results, totalNum: results.length, totalPage: 1 } } }
    },
  },
  {
    method: 'POST',
    path: groupApi.addUser,
    handle: (ctx) => {
      const { groupId } = mainAccount(ctx)
      // custId is the userId that canAddList returns as id, not the account name.
      const found = ctx.records.customers.byUserId(requireText(ctx.body, 'custId'))
      // Checked again here because this request can arrive without a canAddList call, or after the
      // account has joined a group.
      if (!found || ctx.records.groupMembers.groupOf(found.customerAccount) || found.flagUser === '1')
        return { body: { success: false, message: '该账号不能加入集团' } }
      ctx.records.groupMembers.join(groupId, {
        customerAccount: found.customerAccount,
        nickname: found.nickname,
        headFileId: found.headFileId,
      })
      Object.assign(found, { flagUser: '1', groupUserInfo: { groupId, groupCustType: '1' } })
      return { body: { success: true, message: '添加成功' } }
    },
  },
  {
    method: 'POST',
    path: groupApi.addGroupCar,
    handle: (ctx) => {
      const { me, groupId } = mainAccount(ctx)
      const plate = requireText(ctx.body, 'licenseNumber')
      if (!isPlate(plate)) throw refused('2004', '车牌号格式不正确')
      // Only this group's cars are compared, so the same plate may exist in another group.
      if (ctx.records.cars.ofGroup(groupId).some((c) => c.licenceNumber === plate))
        throw refused('2003', '该车牌已存在')
      const model = ctx.records.carModels.byId(text(ctx.body, 'baseCarId') ?? '')
      if (!model) throw refused('2006', '请选择车型')
      // Model name, battery capacity and power type are copied from the model record, not taken
      // from the request. A capacity that is not a number becomes 0.
      ctx.records.cars.group.add(
        groupId,
        car({
          groupCarId: ctx.records.cars.newId('group'),
          groupId,
          licenceNumber: plate,
          carModel: model.carModel,
          baseCarId: model.id,
          batteryCapacity: Number(model.batteryCapacity) || 0,
          powerType: model.powerType,
          carPictureIds: ownPicture(ctx.records, me, text(ctx.body, 'carPictureId')),
        }),
      )
      return { body: { message: '添加成功' } }
    },
  },
  {
    method: 'POST',
    path: groupApi.delGroupCar,
    handle: (ctx) => {
      const { me, groupId } = mainAccount(ctx)
      const id = requireText(ctx.body, 'id')
      const target = ctx.records.cars.group.find(groupId, (c) => c.groupCarId === id)
      if (!target) throw refused('2005', '车辆不存在')
      const pictureId = ownPictureId(ctx.records, me, text(ctx.body, 'carPictureId'))
      // The file goes only when the picture sent resolves to one of the caller's own and is also
      // the one stored on this car; otherwise the car is deleted and the file stays.
      if (pictureId && target.carPictureIds === text(ctx.body, 'carPictureId')) ctx.records.files.remove(pictureId)
      ctx.records.cars.group.remove(groupId, (c) => c === target)
      return { body: { message: '删除成功' } }
    },
  },
])
