// Members of the fleet groups, by id.
import { Table } from './base'

/**
 * Keeps the members of the groups as rows keyed by member id, with lookups by group and by
 * customer account. The seed supplies four members of one group, and joining adds further rows to
 * the same table, so later lookups see both.
 */
export interface GroupMember {
  id: string
  groupId: string
  customerAccount: string
  nickname: string
  headFileId: string
  /** "0" main account, "1" sub-account. */
  custType: string
  /** "0" enabled, "1" disabled. */
  custState: string
}

export function groupMemberSeed(): GroupMember[] {
  // Defaults come before the spread, so a member replaces them only by naming the field: gm5002
  // gets its own headFileId, while the other three keep the empty string.
  const member = (m: Omit<GroupMember, 'groupId' | 'headFileId'> & Partial<GroupMember>): GroupMember => ({
    groupId: 'g3001',
    headFileId: '',
    ...m,
  })
  return [
    member({ id: 'gm5001', customerAccount: '13800000003', nickname: '鹭岛车队', custType: '0', custState: '0' }),
    member({
      id: 'gm5002',
      customerAccount: '13800000031',
      nickname: '车队副管理',
      custType: '0',
      custState: '0',
      headFileId: 'f-head-gm5002',
    }),
    member({ id: 'gm5003', customerAccount: '13800000032', nickname: '司机老王', custType: '1', custState: '0' }),
    member({ id: 'gm5004', customerAccount: '13800000033', nickname: '司机小李', custType: '1', custState: '1' }),
  ]
}

export class GroupMembers extends Table<GroupMember> {
  /**
   * Raised before use, so the first joined member gets gm6001, clear of the seeded gm5001 to
   * gm5004.
   */
  private next = 6000

  constructor(seed: readonly GroupMember[]) {
    super((m) => m.id, seed)
  }

  ofGroup(groupId: string): GroupMember[] {
    return this.where((m) => m.groupId === groupId)
  }

  /**
   * Takes no group id and yields at most one row, so callers treat an account as belonging to a
   * single group.
   */
  groupOf(customerAccount: string): GroupMember | undefined {
    return this.find((m) => m.customerAccount === customerAccount)
  }

  join(groupId: string, fields: Pick<GroupMember, 'customerAccount' | 'nickname' | 'headFileId'>): GroupMember {
    // A joining member starts as an enabled sub-account. The fields are spread last, so only their
    // declared type keeps them from replacing the id, group or state set here.
    return this.add({ id: `gm${++this.next}`, groupId, custType: '1', custState: '0', ...fields })
  }
}

export const seedGroupMembers = (): GroupMembers => new GroupMembers(groupMemberSeed())
