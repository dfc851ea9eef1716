// The content pages' ad slots, by code, city and category, from one table.
export { adSlotTable, tableAdvSlots, type AdSlotTable, type TableSlotBody } from './adSlots'
