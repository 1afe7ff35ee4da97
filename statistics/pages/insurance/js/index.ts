import { reactive } from 'vue'
import type { VehicleEntry } from '@stat/js/api/business'
import { readSession, writeSession } from '../session'

// The licence-plate keyboard: a province page, then a key page of digits and letters, for an
// ordinary plate (province and six characters) or a new-energy plate (province and seven). The
// character slots fill strictly from left to right; the first of them takes letters only.

/** The province keys, in the order they are laid out. */
export const provinces: readonly string[] = [
  '京', '沪', '浙', '苏', '粤', '鲁', '晋', '冀', '豫', '川', '渝', '辽', '吉', '黑', '皖', '鄂',
  '津', '贵', '云', '桂', '琼', '青', '新', '藏', '蒙', '宁', '甘', '陕', '闽', '赣', '湘',
]

/** The key page by index: 0-9 digits, then the letters row by row, with the two commands among them. */
export const keyNums: readonly string[] = [
  '0', '1', '2', '3', '4', '5', '6', '7', '8', '9',
  'Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P',
  'A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L',
  '完成',
  'Z', 'X', 'C', 'V', 'B', 'N', 'M',
  'Del',
]

export const DONE_KEY = 29
export const DELETE_KEY = 37
/** Keys below this index are digits. */
const FIRST_LETTER_KEY = 10

/** "1" ordinary, "0" new-energy, as the type choice names them. */
export type PlateType = '1' | '0'
export const ORDINARY: PlateType = '1'
export const NEW_ENERGY: PlateType = '0'

export const PLATE_TYPES: readonly { type: PlateType; label: string }[] = [
  { type: ORDINARY, label: '普通车牌' },
  { type: NEW_ENERGY, label: '新能源车牌' },
]

const slotCount = (type: PlateType) => (type === NEW_ENERGY ? 7 : 6)

export const SECOND_MUST_BE_LETTER = '车牌第二位为字母'

export interface KeyboardEffects {
  /** A brief message of the keyboard (about one second). */
  notify(message: string): void
  /** "完成": the plate as the slots show it; the keyboard closes after. */
  finish(plate: string): void
  /** Closes the keyboard. */
  close(): void
}

export type KeyboardPage = 'province' | 'keys'

export function createPlateKeyboard(effects: KeyboardEffects) {
  const state = reactive({
    page: 'province' as KeyboardPage,
    province: '',
    plateType: ORDINARY as PlateType,
    /** The character slots; '' is an empty slot. */
    slots: Array<string>(slotCount(ORDINARY)).fill(''),
  })

  /** The first empty character slot, -1 when all are filled. */
  const nextSlot = () => state.slots.indexOf('')
  const emptySlots = () => Array<string>(slotCount(state.plateType)).fill('')

  function showProvince() {
    state.page = 'province'
    state.province = ''
    state.plateType = ORDINARY
    state.slots = emptySlots()
  }

  function showKeybord() {
    state.page = 'keys'
    const count = slotCount(state.plateType)
    while (state.slots.length < count) state.slots.push('')
    state.slots.length = count
  }

  /** The type choice: new-energy adds a seventh slot at the end, ordinary drops the last one. */
  function choosePlateType(type: PlateType) {
    if (type === state.plateType) return
    state.plateType = type
    if (type === NEW_ENERGY) state.slots.push('')
    else state.slots.pop()
  }

  function chooseProvince(province: string) {
    state.province = province
    state.slots = emptySlots()
    showKeybord()
  }

  const plate = () => (state.province + state.slots.join('')).trim()

  function deleteLast() {
    const next = nextSlot()
    const last = (next < 0 ? state.slots.length : next) - 1
    if (last < 0) showProvince()
    else state.slots[last] = ''
  }

  function choosekey(index: number) {
    if (index === DONE_KEY) {
      effects.finish(plate())
      effects.close()
      return
    }
    if (index === DELETE_KEY) {
      deleteLast()
      return
    }
    const key = keyNums[index]
    const next = nextSlot()
    if (key === undefined || next < 0) return
    if (next === 0 && index < FIRST_LETTER_KEY) {
      effects.notify(SECOND_MUST_BE_LETTER)
      return
    }
    state.slots[next] = key
  }

  const closePro = () => effects.close()

  function cleanPro() {
    state.province = ''
    state.slots = emptySlots()
  }

  return { state, showProvince, showKeybord, choosePlateType, chooseProvince, choosekey, closePro, cleanPro, plate }
}

export type PlateKeyboard = ReturnType<typeof createPlateKeyboard>

const isEntry = (value: unknown): value is VehicleEntry => !!value && typeof value === 'object'

/**
 * Hands a finished plate to the form: the vehicle list in session storage gets it at the row
 * position being typed, and the row's plate selector is handed back (null when none is stored).
 */
export function handOverPlate(plate: string): string | null {
  const position = readSession('carIndex') ?? ''
  const index = /^\d+$/.test(position) ? Number(position) : -1
  let list: unknown
  try {
    list = JSON.parse(readSession('carNumber') ?? '')
  } catch {
    list = null
  }
  if (Array.isArray(list) && index >= 0 && isEntry(list[index])) {
    list[index].busNumber = plate
    writeSession('carNumber', JSON.stringify(list))
  }
  return readSession('carClass')
}

/** The selector of a row's plate text, as the form hands it over. */
export const plateSelector = (rowNumber: number) => `.carinput${rowNumber}`
