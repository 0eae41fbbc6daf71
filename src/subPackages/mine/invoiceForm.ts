/*
 * Checks an invoice application in one pass over its fields and fees, stopping at the first fault.
 */
import { isPhoneAvailable } from '@/commons/util'

export interface InvoiceForm {
  rise: string
  ticketName: string
  revenueNo: string
  receiver: string
  telphone: string
  regionName: string
  detailAddr: string
  eMail: string
}

export interface InvoiceFees {
  feeCharge: string
  feeService: string
  feeDistribution: string
  id: string
}

const blank = (v: string) => v.trim() === ''
/**
 * A leading minus is accepted, as a service fee may be negative: '-3.00' passes, while '' and '1.'
 * fail.
 */
const isAmount = (v: string) => /^-?\d+(\.\d+)?$/.test(v.trim())

/** The first fault of an application, as the toast that tells it; undefined when it may be sent. */
export function invoiceFault(form: InvoiceForm, fees: InvoiceFees): string | undefined {
  if (blank(form.ticketName)) return '请输入发票抬头!'
  if (form.rise === '1' && blank(form.revenueNo)) return '请输入税号！'
  // Without rise '1' the number may stay empty, but one that is filled in must still fit.
  if (!blank(form.revenueNo) && !/^[0-9A-Za-z]{15,20}$/.test(form.revenueNo.trim())) return '请输入正确的税号！'
  if (blank(form.receiver)) return '请输入收件人!'
  if (blank(form.telphone)) return '请输入手机号！'
  if (!isPhoneAvailable(form.telphone.trim())) return '请输入正确的手机号！'
  if (blank(form.regionName)) return '请选择所在地址！'
  if (blank(form.detailAddr)) return '请输入详细地址！'
  if (blank(form.eMail)) return '请输入电子邮箱！'
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(form.eMail.trim())) return '请输入正确的电子邮箱！'
  // Checked last, since these values come with the selection and cannot be corrected in the form.
  if (![fees.feeCharge, fees.feeService, fees.feeDistribution].every(isAmount) || blank(fees.id))
    return '开票金额有误，请返回重新选择'
  return undefined
}
