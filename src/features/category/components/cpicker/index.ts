// The two-level category chooser at the head of the content lists, registered as `picker`.
import cpicker from './cpicker.vue'

export type { ChangeTypeIdPayload, CategoryPickerProps } from './useCategoryPicker'
export { ALL_LABEL } from './useCategoryPicker'
export { cpicker, cpicker as picker }
export default cpicker
