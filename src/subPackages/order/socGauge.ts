// The battery of the live charge pages: the state of charge counting up (or down) to each new
// figure, and how high the battery is filled.
import { dynamicNumber } from '@/commons/util'
import { socOf } from './directLive'

export class SocGauge {
  /** The figure shown; undefined while the last answer carried none. */
  value: number | undefined
  private stopCount: (() => void) | null = null

  constructor(initial?: number) {
    this.value = initial
  }

  /** Counts to the answer's figure; an answer without one empties the gauge at once. */
  show(soc: unknown): void {
    const target = socOf(soc)
    this.dispose()
    if (target === undefined) this.value = undefined
    else this.stopCount = dynamicNumber((v) => (this.value = v), this.value, target)
  }

  dispose(): void {
    this.stopCount?.()
    this.stopCount = null
  }
}

/** The battery's fill in percent: half while the figure is unknown. */
export function batteryFill(soc: number | undefined): number {
  return soc === undefined ? 50 : Math.max(0, Math.min(100, soc))
}
