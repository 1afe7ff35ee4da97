import { ref } from 'vue'
import { getSchoolList, type InsuranceSchool } from '@stat/js/api/business'
import { latestOnly } from '@stat/js/common/startup'

// The school forms' picker: a search box over the insured schools and a wheel. It keeps only the
// list shown, the search text and whether it is open; the chosen school lives in the form.

export interface SchoolChoice {
  /** The form's chosen school name ('' while none is chosen). */
  chosenName: () => string
  /** Puts a school into the form's application. */
  choose: (school: InsuranceSchool) => void
}

/** The schools whose name holds `text` (exact characters, anywhere), in list order. */
export function filterOptions(list: readonly InsuranceSchool[], text: string): InsuranceSchool[] {
  return list.filter((school) => school.schoolName.includes(text))
}

const isSchool = (item: unknown): item is InsuranceSchool =>
  !!item && typeof item === 'object' && typeof (item as InsuranceSchool).schoolName === 'string'

export function useSchoolPicker(choice: SchoolChoice) {
  const schools = ref<InsuranceSchool[]>([])
  const searchText = ref('')
  const shown = ref(false)
  /** Counts list replacements; the wheel starts again at its first row on each. */
  const version = ref(0)
  const latest = latestOnly()

  function apply(all: InsuranceSchool[], text: string): void {
    const list = text === '' ? all : filterOptions(all, text)
    schools.value = list
    version.value += 1
    if (list.length === 0) return
    // A search chooses its first match; the whole list chooses its first school only for an empty form.
    if (text !== '' || choice.chosenName() === '') choice.choose(list[0])
  }

  /**
   * Asks for the list again and applies `text` to it. Only the answer to the latest ask is applied:
   * an earlier search answering late must not replace what the user searched for since. A failed
   * list leaves the wheel and the choice as they were.
   */
  function doSearch(text?: string): void {
    const current = latest()
    const query = text ?? ''
    getSchoolList({
      success: current((list: InsuranceSchool[] | null | undefined) => apply(Array.isArray(list) ? list.filter(isSchool) : [], query)),
    })
  }

  function selectTree(): void {
    shown.value = true
    doSearch()
    searchText.value = ''
  }

  /** The search box lost the focus: its content is the search. */
  const search = () => doSearch(searchText.value)

  function clear(): void {
    searchText.value = ''
    doSearch()
  }

  /** The wheel came to rest on row `index`. */
  function turn(index: number): void {
    const school = schools.value[index]
    if (school) choice.choose(school)
  }

  const close = () => {
    shown.value = false
  }

  return { schools, searchText, shown, version, selectTree, doSearch, search, clear, turn, close }
}
