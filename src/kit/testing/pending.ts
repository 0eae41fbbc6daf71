/** A platform call that the test answers later, exactly once. */
export interface PendingCall<O, T> {
  readonly options: O
  readonly answered: boolean
  resolve(value: T): void
  reject(reason: unknown): void
}

/** Records the call in `list` and gives the promise that its answer settles. */
export function pendingCall<O, T>(list: PendingCall<O, T>[], options: O): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false
    const once = (fn: () => void) => {
      if (answered) return
      answered = true
      fn()
    }
    list.push({
      options,
      get answered() {
        return answered
      },
      resolve: (value) => once(() => resolve(value)),
      reject: (reason) => once(() => reject(reason)),
    })
  })
}

export function unanswered<P extends { answered: boolean }>(list: P[]): P[] {
  return list.filter((p) => !p.answered)
}
