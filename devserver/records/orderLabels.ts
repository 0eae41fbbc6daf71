// Labels a customer can put on an order, by order type ("0" charge, "6" rescue, "8" battery care).
export interface OrderLabel {
  id: string
  label: string
}

export function orderLabelSeed(): Record<string, OrderLabel[]> {
  return {
    '0': [
      { id: 'L01', label: '地下车库' },
      { id: 'L02', label: '需要联系' },
    ],
    '6': [
      { id: 'L61', label: '电量耗尽' },
      { id: 'L62', label: '无法启动' },
      { id: 'L63', label: '高速路段' },
    ],
    '8': [{ id: 'L81', label: '长期停放' }],
  }
}

export class OrderLabels {
  constructor(private readonly byType: Record<string, OrderLabel[]>) {}

  of(demandType: string): OrderLabel[] {
    return [...(this.byType[demandType] ?? [])]
  }

  /** The labels a demand chose, by their ids joined with ","; ids the order type does not offer are left out. */
  chosen(demandType: string, ids: string): OrderLabel[] {
    const wanted = ids.split(',').map((id) => id.trim())
    return this.of(demandType)
      .filter((l) => wanted.includes(l.id))
      .map((l) => ({ ...l }))
  }
}

export const seedOrderLabels = (): OrderLabels => new OrderLabels(orderLabelSeed())
