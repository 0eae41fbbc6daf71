import { badInput } from './answer'

/** The next answer(s) of a path, set by a test. Without `body` or `drop` the real handler answers after `delay`. */
export interface Script {
  path: string
  /** Only requests with this method; any method when absent. */
  method?: string
  status?: number
  body?: unknown
  contentType?: string
  /** Milliseconds before answering (or dropping). */
  delay?: number
  /** How many requests it answers; default 1. */
  times?: number | 'always'
  /** Close the connection without an answer. */
  drop?: boolean
}

const MAX_DELAY_MS = 180_000

interface Entry {
  script: Script
  left: number
}

export class ScriptBook {
  private entries: Entry[] = []

  add(script: Script): void {
    const times = script.times ?? 1
    this.entries.push({ script, left: times === 'always' ? Infinity : times })
  }

  /** The script for this request, used up by one; null when none is waiting. */
  take(method: string, path: string): Script | null {
    const entry = this.entries.find(
      (e) => e.script.path === path && (!e.script.method || e.script.method.toUpperCase() === method),
    )
    if (!entry) return null
    entry.left -= 1
    if (entry.left <= 0) this.entries = this.entries.filter((e) => e !== entry)
    return entry.script
  }

  pending(): Script[] {
    return this.entries.map((e) => e.script)
  }

  clear(): void {
    this.entries = []
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function optionalInteger(input: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = input[key]
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badInput(`${key} must be an integer from ${min} to ${max}`)
  }
  return value
}

function optionalString(input: Record<string, unknown>, key: string): string | undefined {
  const value = input[key]
  if (value === undefined) return undefined
  if (typeof value !== 'string') throw badInput(`${key} must be text`)
  return value
}

/** Checks a script sent to the control API. */
export function parseScript(input: unknown): Script {
  if (!isRecord(input)) throw badInput('script must be a JSON object')
  const path = optionalString(input, 'path')
  if (!path || !path.startsWith('/')) throw badInput('path must start with "/"')
  if (path.startsWith('/__dev/')) throw badInput('control paths cannot be scripted')
  const times = input.times === 'always' ? 'always' : optionalInteger(input, 'times', 1, 1_000_000)
  if (input.drop !== undefined && typeof input.drop !== 'boolean') throw badInput('drop must be true or false')
  return {
    path,
    method: optionalString(input, 'method'),
    status: optionalInteger(input, 'status', 100, 599),
    body: input.body,
    contentType: optionalString(input, 'contentType'),
    delay: optionalInteger(input, 'delay', 0, MAX_DELAY_MS),
    times,
    drop: input.drop === true ? true : undefined,
  }
}
