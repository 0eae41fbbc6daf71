import { apiPath, type Outcome } from './path'

/** A member of the fleet, as the list and the search give it. */
export interface GroupMember {
  id?: string
  customerAccount?: string
  nickname?: string
  headFileId?: string
  /** "0" main account, "1" sub-account. */
  custType?: string
  /** "0" enabled, "1" disabled. */
  custState?: string
  /** 0 on the signed-in customer's own entry. */
  selfFlag?: number | string
}

type Listed = { result?: { results?: GroupMember[]; totalNum?: number } }

export const groupUserList = apiPath<Record<string, never>, Listed>('/group/user-list')
export const changeUserState = apiPath<{ id?: string; operType: 0 | 1 }, Outcome>('/group/change-user-state')
export const delUser = apiPath<{ id?: string }, Outcome>('/group/del-user')
export const delGroupCar = apiPath<{ id: string; carPictureId: string; delFlag: number }, Outcome>('/group/del-car')
export const canAddList = apiPath<{ customerAccount: string }, Outcome & Listed>('/group/can-add-list')
export const addUser = apiPath<{ custId?: string }, Outcome>('/group/add-user')
export const addGroupCar = apiPath<{ baseCarId: string; carPictureId: string; licenseNumber: string }, Outcome>(
  '/group/add-car',
)
