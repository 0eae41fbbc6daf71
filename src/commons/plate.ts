// Chinese licence plates: the keys of the plate keyboard and the one rule that keyboard and forms share.

export const PROVINCE_KEYS = [...'京沪津苏粤冀晋蒙辽吉黑浙皖闽赣鲁豫鄂湘桂琼渝川贵云藏陕甘青宁新港澳台']
export const DIGIT_KEYS = [...'1234567890']
/** The letter rows; I and O have no key. */
export const LETTER_ROWS = [[...'QWERTYUP'], [...'ASDFGHJKL'], [...'ZXCVBNM']]

const PROVINCES = PROVINCE_KEYS.join('')
const PLATE = new RegExp(`^[${PROVINCES}][A-HJ-NP-Z][A-HJ-NP-Z0-9]{5,6}$`)

/** A province, a letter, then five or six letters or digits; never I or O. Nothing stricter. */
export function isPlate(text: unknown): boolean {
  return typeof text === 'string' && PLATE.test(text)
}
