/*
 * Presses the plate keyboard's keys without a page and checks its state and its callbacks. Opening
 * shows the province page, choosing a province leads to the keys, and each accepted key fills the
 * next free slot: six slots for an ordinary plate, seven for a new-energy one. "完成" passes the
 * province and the filled slots to finish. The last tests cover handOverPlate, which writes a
 * finished plate into the vehicle list kept in sessionStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createPlateKeyboard, DELETE_KEY, DONE_KEY, handOverPlate, keyNums, NEW_ENERGY, ORDINARY, provinces, SECOND_MUST_BE_LETTER,
} from '@stat/pages/insurance/js'

// The licence-plate keyboard's rules, driven by key presses as a user makes them.
function keyboard() {
  // The callbacks change this one object, so a test sees later changes through it; a bare closed
  // count returned from the helper would stay at 0.
  const seen = { messages: [] as string[], finished: [] as string[], closed: 0 }
  const kb = createPlateKeyboard({
    notify: (message) => seen.messages.push(message),
    finish: (plate) => seen.finished.push(plate),
    close: () => { seen.closed += 1 },
  })
  kb.showProvince()
  /** Presses the keys named by their texts ("Del", "完成" included). */
  const press = (...keys: string[]) => {
    for (const key of keys) {
      // choosekey takes a position in keyNums, not a text. An unknown text throws here, so a
      // typing error in a test cannot turn into a press of key -1.
      const index = keyNums.indexOf(key)
      if (index < 0) throw new Error(`no key ${key}`)
      kb.choosekey(index)
    }
  }
  // Empty slots print as "_", so the text shows the number of slots as well as their content:
  // "云A_____" is a province and six slots, one of them filled.
  const shown = () => kb.state.province + kb.state.slots.map((s) => s || '_').join('')
  return { kb, seen, press, shown }
}

describe('key tables', () => {
  it('lays out 31 provinces and 38 keys with the two commands at 29 and 37', () => {
    expect(provinces).toHaveLength(31)
    expect(new Set(provinces).size).toBe(31)
    expect(keyNums).toHaveLength(38)
    // The ten digits come first, at 0 to 9, and the letters begin at 10 with "Q". "完成" at 29 sits
    // between letters, so code that walks the table must skip it as well as "Del" at the end.
    expect([keyNums[DONE_KEY], keyNums[DELETE_KEY], keyNums.slice(0, 10).join(''), keyNums[10], keyNums[36]]).toEqual(['完成', 'Del', '0123456789', 'Q', 'M'])
  })
})

describe('typing a plate', () => {
  // The province does not count towards the six characters. In the second row "A" and 1 to 5 fill
  // the slots, and 6 and 7 are ignored without a message. In the third, "Del" removes the 2 and
  // the 9 takes its slot.
  it.each([
    ['a digit right after the province is refused with its message; a letter fills the slot', ['1', 'A'], '云A_____', [SECOND_MUST_BE_LETTER]],
    ['an ordinary plate takes exactly six characters', ['A', '1', '2', '3', '4', '5', '6', '7'], '云A12345', []],
    ['"Del" empties the last filled slot, and the next key fills it again', ['A', '1', '2', 'Del', '9'], '云A19___', []],
    ['digits are taken after the first character', ['B', '0', '0'], '云B00___', []],
  ])('%s', (_, keys, shown, messages) => {
    const t = keyboard()
    t.kb.chooseProvince('云')
    t.press(...keys)
    expect(t.shown()).toBe(shown)
    expect(t.seen.messages).toEqual(messages)
  })

  it('takes seven characters for a new-energy plate; "Del" after a full plate empties the seventh', () => {
    const t = keyboard()
    t.kb.choosePlateType(NEW_ENERGY)
    t.kb.chooseProvince('粤')
    expect(t.kb.state.slots).toHaveLength(7)
    // Eight presses meet seven slots, so the last one, "6", has no effect and the "Del" that
    // follows removes the 5.
    t.press('B', 'D', '1', '2', '3', '4', '5', '6')
    expect(t.shown()).toBe('粤BD12345')
    t.press('Del')
    expect(t.shown()).toBe('粤BD1234_')
    t.press('8', '完成')
    expect(t.seen.finished).toEqual(['粤BD12348'])
    expect(t.seen.closed).toBe(1)
  })

  it('drops the seventh character when a full new-energy plate goes back to ordinary, and the plate is then full', () => {
    const t = keyboard()
    t.kb.choosePlateType(NEW_ENERGY)
    t.kb.chooseProvince('京')
    t.press('A', 'D', '1', '2', '3', '4', '5')
    // The seventh character is discarded, not hidden: after the switch back to new-energy below,
    // its slot is empty and the 5 does not return.
    t.kb.choosePlateType(ORDINARY)
    expect(t.shown()).toBe('京AD1234')
    t.press('9')
    expect(t.shown()).toBe('京AD1234')
    t.kb.choosePlateType(NEW_ENERGY)
    expect(t.shown()).toBe('京AD1234_')
  })

  it('goes back to the province page, ordinary again, on "Del" with no character typed', () => {
    const t = keyboard()
    t.kb.choosePlateType(NEW_ENERGY)
    t.kb.chooseProvince('沪')
    expect(t.kb.state.page).toBe('keys')
    // With no character left to delete, "Del" drops the province as well, which is why the
    // expected text is six empty slots with nothing in front.
    t.press('Del')
    expect([t.kb.state.page, t.kb.state.plateType, t.shown()]).toEqual(['province', ORDINARY, '______'])
  })

  // The keyboard does not ask for a complete plate: "完成" joins whatever is filled, so the receiver
  // of the plate has to check its form.
  it.each([
    ['the province alone', [], '川'],
    ['the plate without a deleted character', ['A', '1', '2', 'Del'], '川A1'],
  ])('"完成" hands over %s', (_, keys, plate) => {
    const t = keyboard()
    t.kb.chooseProvince('川')
    t.press(...keys, '完成')
    expect(t.seen.finished).toEqual([plate])
  })

  it('starts afresh at the province page, ordinary, at every opening; "关闭" finishes nothing, "清空" empties every slot', () => {
    const t = keyboard()
    t.kb.choosePlateType(NEW_ENERGY)
    t.kb.chooseProvince('闽')
    t.press('A', '1')
    t.kb.closePro()
    expect([t.seen.closed, t.seen.finished]).toEqual([1, []])
    t.kb.showProvince()
    expect([t.kb.state.page, t.kb.state.plateType, t.shown()]).toEqual(['province', ORDINARY, '______'])
    t.kb.chooseProvince('闽')
    t.press('A', '1')
    // Emptying also clears the province, unlike deleting characters one by one while some are
    // left.
    t.kb.cleanPro()
    expect(t.shown()).toBe('______')
  })
})

describe('handing the plate to the form', () => {
  beforeEach(() => sessionStorage.clear())
  const entry = (busNumber = '') => ({ busNumber, busPositive: '/f.png', busBack: '' })

  it('sets the plate of the entry at the row being typed and gives back the row\'s selector', () => {
    // The hand-over reads three session keys: the list as JSON, the position as text counted from
    // 0, and the row's selector. The selector comes back as stored and is not worked out from the
    // position: here position 1 goes with ".carinput3".
    sessionStorage.setItem('carNumber', JSON.stringify([entry('云A11111'), entry()]))
    sessionStorage.setItem('carIndex', '1')
    sessionStorage.setItem('carClass', '.carinput3')
    expect(handOverPlate('云B22222')).toBe('.carinput3')
    expect(JSON.parse(sessionStorage.getItem('carNumber')!)).toEqual([entry('云A11111'), entry('云B22222')])
  })

  // An empty list text needs its own case, as JSON.parse would throw on it. Position 1 lies
  // outside a list of one entry, because positions start at 0. In each case null tells the caller
  // that nothing was written.
  it.each([
    ['no list', null, '0'],
    ['an empty list text', '', '0'],
    ['a list the position is outside of', JSON.stringify([entry()]), '1'],
    ['no position', JSON.stringify([entry()]), null],
  ])('leaves the session as it is with %s', (_, list, index) => {
    // Null leaves the key unset; passing it to setItem would store the text "null" instead.
    if (list !== null) sessionStorage.setItem('carNumber', list)
    if (index !== null) sessionStorage.setItem('carIndex', index)
    expect(handOverPlate('云B22222')).toBeNull()
    expect(sessionStorage.getItem('carNumber')).toBe(list)
  })
})
