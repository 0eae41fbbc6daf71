/*
 * Checks the tickets that tell whether an answer still matters when requests overlap. Taking a
 * newer ticket or starting over makes the earlier ones no longer latest; a ticket is outrun only
 * once a newer one has landed. The cases replay such orders as lists of steps.
 */
import { describe, expect, it } from 'vitest'
import { latest, type Latest } from './latest'

type Step = (t: Latest, tickets: number[]) => void
const take: Step = (t, tickets) => void tickets.push(t.take())
const drop: Step = (t) => t.drop()
/**
 * `i` is the position among the tickets taken so far, not a ticket's own value.
 */
const land =
  (i: number): Step =>
  (t, tickets) =>
    t.land(tickets[i])

describe('latest', () => {
  it.each<{ case: string; steps: Step[]; latest: boolean[]; outrun: boolean[] }>([
    { case: 'one request', steps: [take], latest: [true], outrun: [false] },
    { case: 'a newer request', steps: [take, take], latest: [false, true], outrun: [false, false] },
    { case: 'a start-over', steps: [take, drop], latest: [false], outrun: [false] },
    { case: 'a request after a start-over', steps: [take, drop, take], latest: [false, true], outrun: [false, false] },
    { case: 'the newer answer first', steps: [take, take, land(1)], latest: [false, true], outrun: [true, false] },
    { case: 'the older answer first', steps: [take, take, land(0)], latest: [false, true], outrun: [false, false] },
    {
      case: 'the older answer after the newer',
      steps: [take, take, land(1), land(0)],
      latest: [false, true],
      outrun: [true, false],
    },
    {
      case: 'a third asked after the second landed',
      steps: [take, take, land(1), take],
      latest: [false, false, true],
      outrun: [true, false, false],
    },
  ])('$case', ({ steps, latest: isLatest, outrun }) => {
    const t = latest()
    const tickets: number[] = []
    for (const step of steps) step(t, tickets)
    // Asked after all steps have run, with one expected value per ticket in the order taken.
    expect(tickets.map((k) => t.isLatest(k))).toEqual(isLatest)
    expect(tickets.map((k) => t.isOutrun(k))).toEqual(outrun)
  })

  it('shares the newest ticket with a round of requests until the next start-over', () => {
    const t = latest()
    // Reads the current ticket without taking one, so several requests can share it.
    const round = t.last
    expect(t.isLatest(round)).toBe(true)
    t.drop()
    expect(t.isLatest(round)).toBe(false)
    expect(t.isLatest(t.last)).toBe(true)
  })

  it('tells which ticket landed last, never going back to an older one', () => {
    const t = latest()
    expect(t.landed).toBe(0)
    const [a, b] = [t.take(), t.take()]
    t.land(b)
    // The older ticket lands second and must not move `landed` back from b.
    t.land(a)
    expect(t.landed).toBe(b)
  })
})
