import EntryChannelDialog from './EntryChannelDialog.vue'

export { EntryChannelDialog }
export default EntryChannelDialog
