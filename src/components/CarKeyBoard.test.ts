/*
 * Drives the plate keyboard only through its rendered keys, cells and buttons, so the tests hold
 * however the component keeps its entry. Small helpers tap keys by label and read back the cells,
 * the lit position and the state of "确认". The cases follow an entry from the province board
 * through typing and deleting to handing over and closing, each on a freshly mounted keyboard.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CarKeyBoard from './CarKeyBoard.vue'

type Board = VueWrapper<InstanceType<typeof CarKeyBoard>>

const keyboard = () => mount(CarKeyBoard) as Board
const keys = (w: Board) => w.findAll('.car-keyboard__key')
const press = async (w: Board, ...labels: string[]) => {
  for (const label of labels) {
    // The delete key is found by its aria-label; the others go by their text, looked up anew for
    // each label because the board changes after the province.
    const key = label === '⌫' ? w.find('[aria-label="删除"]') : keys(w).find((k) => k.text() === label)
    if (!key) throw new Error(`no key ${label}`)
    await key.trigger('click')
  }
}
const cells = (w: Board) => w.findAll('.car-keyboard__cell').map((c) => c.text())
/**
 * One-based position of the first lit cell; findIndex gives -1 when none is lit, which becomes 0.
 */
const lit = (w: Board) => w.findAll('.car-keyboard__cell').findIndex((c) => c.classes('car-keyboard__cell--on')) + 1
const okDisabled = (w: Board) => (w.find('.car-keyboard__ok').element as HTMLButtonElement).disabled
/**
 * Returns the first argument of every onOk since mounting, so an empty list means that nothing was
 * ever handed over.
 */
const ok = async (w: Board) => {
  await w.find('.car-keyboard__ok').trigger('click')
  return (w.emitted('onOk') ?? []).map((e) => e[0])
}

describe('the plate keyboard', () => {
  it('starts on the province board with no cell lit and "确认" off', () => {
    const w = keyboard()
    expect(keys(w)).toHaveLength(34)
    expect(keys(w)[0].text()).toBe('京')
    expect([lit(w), okDisabled(w)]).toEqual([0, true])
  })

  it('takes a province, then greys the digits until a letter is in', async () => {
    const w = keyboard()
    await press(w, '闽')
    expect(cells(w)[0]).toBe('闽')
    expect(keys(w).map((k) => k.text())).not.toContain('京')
    expect(
      keys(w)
        .filter((k) => k.classes('car-keyboard__key--off'))
        .map((k) => k.text()),
    ).toEqual([...'1234567890'])
    // The greyed key is still found and clicked, yet the entry must stay at the province alone.
    await press(w, '1')
    expect(cells(w).join('')).toBe('闽')
    await press(w, 'D', '1')
    expect(cells(w).join('')).toBe('闽D1')
    expect(keys(w).some((k) => k.classes('car-keyboard__key--off'))).toBe(false)
    expect(keys(w).map((k) => k.text())).not.toContain('I')
    expect(keys(w).map((k) => k.text())).not.toContain('O')
  })

  // Seven characters are the least that can be handed over, eight the most. A ninth replaces the
  // eighth: "闽D123456" followed by 7 gives "闽D123457". The lit cell stays at 7 for eight
  // characters, and deleting down to six turns "确认" off again.
  it.each([
    [['闽', 'D', '1', '2', '3', '4'], true, 6, []],
    [['闽', 'D', '1', '2', '3', '4', '5'], false, 7, ['闽D12345']],
    [['闽', 'D', '1', '2', '3', '4', '5', '6'], false, 7, ['闽D123456']],
    [['闽', 'D', '1', '2', '3', '4', '5', '6', '7'], false, 7, ['闽D123457']],
    [['闽', 'D', '1', '2', '3', '4', '5', '6', '⌫'], false, 7, ['闽D12345']],
    [['闽', 'D', '1', '2', '3', '4', '5', '6', '⌫', '9'], false, 7, ['闽D123459']],
    [['闽', 'D', '1', '2', '3', '4', '5', '⌫'], true, 6, []],
  ])('after %j: "确认" off %s, cell %d lit, hands over %j', async (typed, off, cell, handed) => {
    const w = keyboard()
    await press(w, ...typed)
    expect([okDisabled(w), lit(w)]).toEqual([off, cell])
    expect(await ok(w)).toEqual(handed)
  })

  it('brings the provinces back when everything is deleted', async () => {
    const w = keyboard()
    await press(w, '闽', 'D', '⌫', '⌫')
    expect(keys(w)).toHaveLength(34)
    expect([cells(w).join(''), lit(w), okDisabled(w)]).toEqual(['', 0, true])
  })

  it('draws a dot between the second and the third cell, and between no others', async () => {
    const w = keyboard()
    await press(w, '闽', 'D', '1')
    // Empty cells have empty text, so || turns them into "_". The expected row therefore shows
    // eight cells, three filled and five empty, plus the dot.
    const row = [...w.find('.car-keyboard__cells').element.children].map((c) =>
      c.classList.contains('car-keyboard__dot') ? '·' : c.textContent || '_',
    )
    expect(row.join('')).toBe('闽D·1_____')
  })

  it('keeps the entry after "确认" and empties it on close', async () => {
    const w = keyboard()
    await press(w, '京', 'A', '1', '2', '3', '4', '5')
    await ok(w)
    expect(cells(w).join('')).toBe('京A12345')
    await w.find('.car-keyboard__close').trigger('click')
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect([cells(w).join(''), keys(w).length, okDisabled(w)]).toEqual(['', 34, true])
  })
})
