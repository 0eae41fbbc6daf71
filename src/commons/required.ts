/** True for what a form counts as not filled in: an empty text, none, 0, false or not a number. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === '' ||
    value === null ||
    value === undefined ||
    value === 0 ||
    value === false ||
    (typeof value === 'number' && Number.isNaN(value))
  )
}

/** Name of the record's first empty field, in the record's own order, passing over the names in `skip`. */
export function chkObjRequired(record: Record<string, unknown>, skip: readonly string[] = []): string | undefined {
  return Object.keys(record).find((key) => !skip.includes(key) && isEmptyValue(record[key]))
}
