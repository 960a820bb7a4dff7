// The pupil's school on an address of a school-meal package: area, school, grade and class,
// each list loaded from the level chosen above it, and the fields they send with the address.
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'

const app = getApp()

/**
 * An item without an id can still be chosen; its id is then sent as an empty string.
 */
interface SchoolItem {
  id?: number | string
  name: string
}

type SchoolLevel = 'area' | 'school' | 'grade' | 'class'
// Each level's list comes from the one chosen above it.
const NEXT: Record<SchoolLevel, 'school' | 'grade' | 'class' | null> = { area: 'school', school: 'grade', grade: 'class', class: null }

/**
 * Returns the position in the list, taken from the picker's `detail` or else from the event's
 * target. An empty value becomes -1, because `Number('')` is 0 and would choose the first item.
 */
const pickedIndex = (e: any): number => {
  const value = e?.detail?.value ?? e?.target?.value
  return value === '' || value === undefined ? -1 : Number(value)
}

export const addressSchool = defineComponent({
  // `schooldata` is the saved school text, shown until an area is chosen. `chosenSchool` keeps the
  // list items themselves, which lets a late answer be matched to the choice that asked for it.
  data() {
    return {
      schooldata: '',
      schoolArea: [] as SchoolItem[],
      schoolList: [] as SchoolItem[],
      studentGradeList: [] as SchoolItem[],
      studentClassList: [] as SchoolItem[],
      chosenSchool: { area: null, school: null, grade: null, class: null } as Record<SchoolLevel, SchoolItem | null>,
    }
  },
  computed: {
    // This text and the three below are empty until their level is chosen, and `schoolRows` uses
    // that emptiness to decide what to show.
    schoolAreaText(this: any): string {
      return this.chosenSchool.area?.name ?? ''
    },
    schoolText(this: any): string {
      return this.chosenSchool.school?.name ?? ''
    },
    studentGradeText(this: any): string {
      return this.chosenSchool.grade?.name ?? ''
    },
    studentClassText(this: any): string {
      return this.chosenSchool.class?.name ?? ''
    },
    /** The school rows shown: area, then school, grade and class once the row above has a value. */
    schoolRows(this: any): { key: string; label: string; text: string; placeholder: string; list: SchoolItem[]; change: (e: any) => void }[] {
      const rows = []
      // The saved text stands in for the area row until an area is picked. Both variants open the
      // same area list, so changing a saved school starts from the top.
      if (this.schooldata && !this.schoolAreaText) {
        rows.push({ key: 'school-saved', label: '学校信息', text: this.schooldata, placeholder: '请选择区域', list: this.schoolArea, change: this.PickerSchoolArea })
      } else {
        rows.push({ key: 'school-area', label: '学校区域', text: this.schoolAreaText, placeholder: '请选择区域', list: this.schoolArea, change: this.PickerSchoolArea })
      }
      // A lower row needs a loaded list as well as a choice above it, so an empty answer leaves it
      // hidden.
      if (this.schoolList.length && this.schoolAreaText) {
        rows.push({ key: 'school', label: '学校信息', text: this.schoolText, placeholder: '请选择学校', list: this.schoolList, change: this.PickerSchoolList })
      }
      if (this.studentGradeList.length && this.schoolText) {
        rows.push({ key: 'grade', label: '学生年级', text: this.studentGradeText, placeholder: '请选择学生年级', list: this.studentGradeList, change: this.PickerStudentGrade })
      }
      if (this.studentClassList.length && this.studentGradeText) {
        rows.push({ key: 'class', label: '学生班级', text: this.studentClassText, placeholder: '请选择学生班级', list: this.studentClassList, change: this.PickerstudentClass })
      }
      return rows
    },
  },
  methods: {
    // Handles a choice at any level: it clears what lies below, stores the item and loads the next
    // list. The order matters, since an old school must not stay chosen under a new area.
    chooseSchool(this: any, level: SchoolLevel, list: SchoolItem[], e: any) {
      const item = list[pickedIndex(e)]
      // Position -1 or one past the end finds no item, and the current choices stay as they are.
      if (!item) return
      const levels: SchoolLevel[] = ['area', 'school', 'grade', 'class']
      // For 'school' the slice starts at position 2, so grade and class are cleared while the area
      // is kept.
      for (const lower of levels.slice(levels.indexOf(level) + 1)) this.chosenSchool[lower] = null
      this.chosenSchool[level] = item
      const next = NEXT[level]
      // The lists below go too: a new area empties three, a new school two and a new grade one.
      // Their rows stay hidden until the answer arrives.
      if (next === 'school') this.schoolList = []
      if (next === 'school' || next === 'grade') this.studentGradeList = []
      if (next) this.studentClassList = []
      // Class is the lowest level, so there is nothing more to load.
      if (!next) return
      app.post('ApiAddress/getSchool', { level: next, pid: item.id }, (res: Envelope) => {
        // A later choice above may have replaced this one meanwhile.
        if (this.chosenSchool[level] !== item) return
        // An answer without an array counts as an empty list.
        const rows: SchoolItem[] = Array.isArray(res?.data) ? res.data : []
        if (next === 'school') this.schoolList = rows
        else if (next === 'grade') this.studentGradeList = rows
        else this.studentClassList = rows
      })
    },
    PickerSchoolArea(this: any, e: any) {
      this.chooseSchool('area', this.schoolArea, e)
    },
    PickerSchoolList(this: any, e: any) {
      this.chooseSchool('school', this.schoolList, e)
    },
    PickerStudentGrade(this: any, e: any) {
      this.chooseSchool('grade', this.studentGradeList, e)
    },
    PickerstudentClass(this: any, e: any) {
      this.chooseSchool('class', this.studentClassList, e)
    },
    /** What the chosen levels send with the address. */
    schoolFields(this: any): Record<string, unknown> {
      // The values come in the order the keys were created, area to class, so the joined text
      // reads from the widest level down, such as "西湖区 实验小学 三年级".
      const chosen = Object.values(this.chosenSchool as Record<SchoolLevel, SchoolItem | null>).filter((c): c is SchoolItem => !!c)
      // With nothing chosen the saved text is sent back unchanged and the four ids are empty
      // strings. Once an area is chosen, the new names replace that text entirely.
      return {
        product_thali_school: chosen.length ? chosen.map((c) => c.name).join(' ') : this.schooldata,
        school_area_id: this.chosenSchool.area?.id ?? '',
        school_id: this.chosenSchool.school?.id ?? '',
        grade_id: this.chosenSchool.grade?.id ?? '',
        class_id: this.chosenSchool.class?.id ?? '',
      }
    },
  },
})
