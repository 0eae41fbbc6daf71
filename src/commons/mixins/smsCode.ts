import { defineComponent } from 'vue'
import type { TimerId } from '@/kit'
import { signed } from '@/commons/sign'
import { isPhoneAvailable } from '@/commons/util'
import type { RequestOptions } from '@/commons/http'
import type { smsCode as smsCodePath } from '@/api/login'
import type { AnyPath } from '@/api/path'
import { ask } from '@/commons/request'
import { sayInDialog } from '@/commons/signIn'
import SignInForm from '@/components/SignInForm.vue'
import '@/components/signInForm.css'

const COUNTDOWN_SECONDS = 60

/** "1" sign-in, registration and binding; "2" password reset; "4" a new phone for the account. */
export type SmsInfoType = '1' | '2' | '4'

/** The phone and SMS code of the sign-in pages: the form, the code request, its serial number and the 60-second countdown. */
export const smsCode = defineComponent({
  components: { SignInForm },
  data() {
    return {
      phone: '',
      code: '',
      codeIndex: 0 as number | string,
      count: 0,
      timer: undefined as TimerId | undefined,
      /** Requests under way, by kind: a second tap meanwhile sends nothing. */
      running: { submit: false, code: false },
    }
  },
  computed: {
    texts(): Record<string, string> {
      return { ...this.$store.state.langObj.page_login }
    },
  },
  methods: {
    /** Runs a submit or a code request unless one of its kind is still under way. */
    async once(kind: 'submit' | 'code', task: () => Promise<unknown>): Promise<void> {
      if (this.running[kind]) return
      this.running[kind] = true
      try {
        await task()
      } finally {
        this.running[kind] = false
      }
    },
    requestCode(url: typeof smsCodePath, infoType: SmsInfoType, phone: string): Promise<void> {
      if (!isPhoneAvailable(phone)) {
        sayInDialog(this.$store, this.texts.phone)
        return Promise.resolve()
      }
      return this.once('code', () => this.askForCode(url, infoType, phone))
    },
    /** A request of the page: its answer, or nothing once the page has been left, which then does no more. */
    async send<P extends AnyPath>(options: RequestOptions<P>) {
      const res = await ask(this.$http, options)
      return this.$kit.nav.isOpen(this) ? res : undefined
    },
    async askForCode(url: typeof smsCodePath, infoType: SmsInfoType, phone: string): Promise<void> {
      const res = await this.send({ url, data: signed({ infoType, phone }) })
      // a refused request keeps the earlier code and countdown
      if (!res?.success) return
      this.$toast({ title: this.texts.codeSuccess, icon: 'none' })
      this.codeIndex = res.data?.codeIndex ?? 0
      this.startCountdown()
    },
    startCountdown(): void {
      this.stopCountdown()
      this.count = COUNTDOWN_SECONDS
      this.timer = this.$kit.clock.setInterval(() => {
        this.count -= 1
        if (this.count <= 0) this.stopCountdown()
      }, 1000)
    },
    stopCountdown(): void {
      this.$kit.clock.clearInterval(this.timer)
      this.timer = undefined
      if (this.count < 0) this.count = 0
    },
    /** A code was asked for and typed: the checks before signing in with it. */
    codeReady(code: string, phone: string): boolean {
      return code !== '' && !!this.codeIndex && this.codeIndex !== '0' && this.$util.isNumberAvailable(phone)
    },
  },
  onUnload(this: { stopCountdown(): void }) {
    this.stopCountdown()
  },
})
