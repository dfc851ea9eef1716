import EntryChannelDialog from './EntryChannelDialog.vue'

export { EntryChannelDialog }
export default EntryChannelDialog

/** the dialog, for a page that fetches it after its first paint */
export const loadEntryChannelDialog = () => import('./EntryChannelDialog.vue')
