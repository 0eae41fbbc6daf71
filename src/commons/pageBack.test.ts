import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { openApp } from '@/kit/testing/openApp'
import { pageBelow } from './pageBack'

const FORM = 'subPackages/order/orderAppoint'
const LIST = 'subPackages/mine/mineCarInfo'
const ADD = 'subPackages/mine/mineCarAdd'

async function stack() {
  const app = await openApp({
    address: '/' + FORM,
    fixtures: { [FORM]: fixturePage('form'), [LIST]: fixturePage('list'), [ADD]: fixturePage('add') },
  })
  const form = app.page()
  const list = await app.open('/' + LIST)
  return { app, form, list }
}

describe('the page below a page', () => {
  it('is the page right under it, at the route asked for when one is', async () => {
    const { form, list } = await stack()
    expect(pageBelow(list.vm)).toBe(form.vm)
    expect(pageBelow(list.vm, FORM)).toBe(form.vm)
    expect(pageBelow(list.vm, ADD)).toBeUndefined()
    expect(pageBelow(form.vm)).toBeUndefined()
  })

  it('stays the page under it while another page lies above, and is nothing once it has left', async () => {
    const { app, form, list } = await stack()
    await app.open('/' + ADD)
    expect(pageBelow(list.vm, FORM)).toBe(form.vm)
    await app.back()
    await app.back()
    expect(app.route()).toBe(FORM)
    expect(pageBelow(list.vm)).toBeUndefined()
  })
})
