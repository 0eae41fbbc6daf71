// The operation log the app writes ("/app/operation-log").

export interface OperationLogEntry {
  operationType: string
  customerAccount: string | null
  /** Milliseconds since the epoch. */
  at: number
}

export class OperationLogs {
  private readonly entries: OperationLogEntry[] = []

  add(operationType: string, customerAccount: string | null): void {
    this.entries.push({ operationType, customerAccount, at: Date.now() })
  }

  all(): OperationLogEntry[] {
    return [...this.entries]
  }
}

export const seedOperationLogs = (): OperationLogs => new OperationLogs()
