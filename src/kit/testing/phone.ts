import { dialable, type Phone } from '../phone'

/** Records the numbers dialled, as the dialler would get them. */
export function createFakePhone() {
  const calls: string[] = []
  const phone: Phone = {
    async makePhoneCall({ phoneNumber }) {
      const number = dialable(phoneNumber)
      if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
      calls.push(number)
    },
  }
  return { phone, calls }
}
