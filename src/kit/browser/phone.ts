import { dialable, type Phone } from '../phone'

/** The browser hands a "tel:" address to whatever dials on this machine. */
export function createBrowserPhone(): Phone {
  return {
    async makePhoneCall({ phoneNumber }) {
      const number = dialable(phoneNumber)
      if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
      const link = document.createElement('a')
      link.href = 'tel:' + number
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
