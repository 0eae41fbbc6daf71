/*
 * Checks the pure functions behind the car editor: which problem a draft reports first, and which
 * fields each request body carries once a draft comes from a stored car or a chosen model.
 */
import { describe, expect, it } from 'vitest'
import { addBody, draftFrom, draftProblem, editBody, emptyDraft, groupBody, withModel } from './carForm'

const MODEL = { id: 'm7', carModel: '比亚迪 汉EV', batteryCapacity: 76.9, powerType: '1' }

describe('the car draft', () => {
  // Rows with two faults pin the order of the checks: 'ABC' without a model reports the malformed
  // plate, not the missing model.
  it.each([
    [{}, '请输入车牌号'],
    [{ carModel: 'X' }, '请输入车牌号'],
    [{ licenceNumber: '闽D12345' }, '请选择车型'],
    [{ licenceNumber: '闽DI2345', carModel: 'X' }, '请输入正确的车牌号'],
    [{ licenceNumber: 'ABC', carModel: '' }, '请输入正确的车牌号'],
    [{ licenceNumber: '闽D12345', carModel: 'X' }, undefined],
  ])('%j: %s', (fields, problem) => expect(draftProblem({ ...emptyDraft(), ...fields })).toBe(problem))

  it('builds each body as its path takes it', () => {
    const draft = withModel({ ...emptyDraft(), licenceNumber: '闽D12345' }, MODEL)
    expect(addBody(draft)).toEqual({
      custCarId: '',
      licenceNumber: '闽D12345',
      carModel: '比亚迪 汉EV',
      batteryCapacity: 76.9,
      baseCarId: 'm7',
      powerType: '1',
    })
    expect(addBody({ ...draft, carPictureId: 'http://p/1.png' })).toMatchObject({ carPictureId: 'http://p/1.png' })
    expect(groupBody(draft)).toEqual({ baseCarId: 'm7', carPictureId: '', licenseNumber: '闽D12345' })
    // The stored capacity '60' is text and the stored picture is not copied into the draft, so the
    // edit body below carries neither field.
    const stored = draftFrom({
      custCarId: 'c1',
      licenceNumber: '闽D1',
      carModel: 'A',
      baseCarId: 'b1',
      batteryCapacity: '60',
      powerType: '0',
      carPictureIds: 'http://old.png',
      realUrl: 'x',
    })
    expect(editBody(stored, '13800000001')).toEqual({
      customerAccount: '13800000001',
      id: 'c1',
      licenceNumber: '闽D1',
      carId: 'b1',
      powerType: '0',
      carModel: 'A',
    })
  })

  it.each([
    [76.9, { batteryCapacity: 76.9 }],
    ['76.9', {}],
    ['', {}],
  ])('sends a capacity of %j as %j', (cap, part) => {
    // Only a capacity held as a number goes out, so '76.9' must yield no field.
    const body = addBody({ ...emptyDraft(), batteryCapacity: cap as number | string })
    expect('batteryCapacity' in body ? { batteryCapacity: body.batteryCapacity } : {}).toEqual(part)
  })
})
