// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { styleImports, vantExports } from './vantStyles'

/**
 * Reads the installed Vant package, so a Vant update can change these results. Only folders with a
 * style are in the map.
 */
const owner = vantExports(fileURLToPath(new URL('../node_modules/vant/es', import.meta.url)))
const style = (dir: string) => `vant/es/${dir}/style/index`

describe('styleImports', () => {
  it.each([
    ["import { Swipe, SwipeItem } from 'vant'", [style('swipe'), style('swipe-item')]],
    [
      'import {ActionSheet,showToast as toast, showConfirmDialog} from "vant"',
      [style('action-sheet'), style('toast'), style('dialog')],
    ],
    ["import { allowMultipleToast, showLoadingToast, closeToast } from 'vant'", [style('toast')]],
    ["export { showDialog, ActionSheet } from 'vant'", [style('dialog'), style('action-sheet')]],
    ["import {\n  PullRefresh,\n  type PullRefreshProps,\n} from 'vant'", [style('pull-refresh')]],
    ["import type { ToastOptions } from 'vant'", []],
    ["import { ref } from 'vue'\nimport { Swipe } from './vant'", []],
  ])('%s', (code, styles) => {
    // Folders come in the order they are first named, each once: the three toast functions share
    // one style. `showToast as toast` is looked up by the name before `as`, and type-only names
    // add nothing.
    expect(styleImports(code, owner)).toEqual(styles)
  })

  it('knows the widgets the kit and the pages show', () => {
    // `styleImports` passes over a name it cannot find without an error, so a missing one would
    // only show as an unstyled widget.
    for (const name of [
      'showToast',
      'showDialog',
      'ActionSheet',
      'Popup',
      'Loading',
      'Picker',
      'Area',
      'DropdownMenu',
      'List',
    ])
      expect(owner.get(name), name).toBeDefined()
  })
})
