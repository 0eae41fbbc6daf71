import type { PopupRecord, Rec } from './state'

export interface PopupOptions {
  title?: string
  titleColor?: string
  content?: string
  contentColor?: string
  confirmText?: string
  showCancel?: boolean
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  btnType?: number
  maskClick?: boolean
  confirm?: () => void
  cancel?: () => void
  complete?: () => void
  [other: string]: unknown
}

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' && v !== '' ? v : fallback
}

/** The record a custom dialog shows; unknown options are dropped. */
export function buildPopup(o: PopupOptions, now: number): PopupRecord {
  const record: PopupRecord = {
    titleColor: text(o.titleColor, '#222'),
    contentColor: text(o.contentColor, '#222'),
    confirmText: text(o.confirmText, '确认'),
    showCancel: o.showCancel !== false,
    cancelText: text(o.cancelText, '取消'),
    confirmColor: text(o.confirmColor, '#2878FF'),
    cancelColor: text(o.cancelColor, '#222'),
    btnType: typeof o.btnType === 'number' ? o.btnType : 1,
    maskClick: o.maskClick !== false,
    random: now,
  }
  if (o.title !== undefined) record.title = o.title
  if (o.content !== undefined) record.content = o.content
  for (const cb of ['confirm', 'cancel', 'complete'] as const) if (typeof o[cb] === 'function') record[cb] = o[cb]
  return record
}

/**
 * Records waiting for their dialog page, oldest first: each modal page takes
 * the record of the `open` that pushed it, even when two open in one go.
 */
const pending: PopupRecord[] = []

/** Queues a record for the next modal page; the returned function withdraws it. */
export function queuePopup(record: PopupRecord): () => void {
  pending.push(record)
  return () => {
    const i = pending.indexOf(record)
    if (i >= 0) pending.splice(i, 1)
  }
}

export function takePopup(): PopupRecord | undefined {
  return pending.shift()
}

export function clearPendingPopups(): void {
  pending.length = 0
}

export function lastPopupOf(list: { type: string; data: Rec }[] | undefined): Rec {
  const entry = [...(list ?? [])].reverse().find((e) => e?.type === 'customPopup')
  return entry ? entry.data : {}
}
