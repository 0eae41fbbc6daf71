import type { Wechat, WechatFailure, WechatProfile } from '../wechat'

type Step = 'login' | 'getUserProfile'

interface Pending {
  step: Step
  resolve(value: unknown): void
  reject(failure: WechatFailure): void
}

/** WeChat as a test sees it: every step waits until the test approves or refuses it. */
export function createTestWechat(opts: { installed?: boolean } = {}) {
  const state = { installed: opts.installed ?? false }
  const pending: Pending[] = []
  const steps: Step[] = []
  let codes = 0

  const ask = <T>(step: Step) =>
    new Promise<T>((resolve, reject) => {
      steps.push(step)
      pending.push({ step, resolve: resolve as (v: unknown) => void, reject })
    })

  const wechat: Wechat = {
    isInstalled: async () => state.installed,
    login: () => ask<{ code: string }>('login'),
    getUserProfile: () => ask<WechatProfile>('getUserProfile'),
  }

  function next(): Pending {
    const p = pending.shift()
    if (!p) throw new Error('no WeChat step is waiting')
    return p
  }

  return {
    wechat,
    handles: {
      get installed() {
        return state.installed
      },
      set installed(v: boolean) {
        state.installed = v
      },
      /** Every step the app asked for, in order. */
      steps,
      /** The step waiting for the person, if any. */
      waiting: (): Step | undefined => pending[0]?.step,
      /** Approves the oldest waiting step: a sign-in with this code, a profile request with this profile. */
      approve(answer?: string | WechatProfile) {
        const p = next()
        if (p.step === 'login') p.resolve({ code: typeof answer === 'string' ? answer : `wx-code-${++codes}` })
        else p.resolve(answer)
      },
      refuse(errMsg = 'auth deny') {
        const p = next()
        p.reject({ errMsg: `${p.step}:fail ${errMsg}` })
      },
    },
  }
}
export type TestWechat = ReturnType<typeof createTestWechat>['handles']
