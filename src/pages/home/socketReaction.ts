// What the home tab does with a frame of the order socket.

/** 'switchOff': the charging switch was turned off; 'reload': the order card is out of date; 'direct': a scanned pile is ready. */
export type SocketReaction = 'switchOff' | 'reload' | 'direct'

const REACTIONS = new Map<string, SocketReaction>([
  ['2', 'switchOff'],
  ['0', 'reload'],
  ['6', 'reload'],
  ['13', 'reload'],
  ['19', 'direct'],
])

/** The reaction to a frame, or nothing for a frame without a code the tab knows. */
export function socketReaction(message: unknown): SocketReaction | undefined {
  if (typeof message !== 'object' || message === null) return undefined
  const code = (message as Record<string, unknown>).contentCode
  if (code === undefined || code === null || code === '') return undefined
  return REACTIONS.get(String(code))
}
