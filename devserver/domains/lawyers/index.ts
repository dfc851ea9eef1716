// The seeded lawyers and the lawyer lists.
export { commentLabelCount } from './commentLabels'
export {
  findLawyer,
  inArea,
  joinTime,
  lawyerEntry,
  lawyerRecord,
  lawyersOf,
  seedLawyers,
  type SeedLawyer,
  type SeedLawyerInfo,
} from './lawyers'
export { directoryLawyers, GENERATED_CITY, GENERATED_COUNT } from './directoryLawyers'
export { basicLawyerList, cityLawyerList, getLawyer, localLawyers } from './lists'
export {
  lastLoginAddress,
  lawyerDetail,
  lawyerProfile,
  lawyersWithCounts,
  profiledLawyer,
  receiveOrderStatus,
  vanguardHomeInfo,
  type LawyerProfile,
} from './profiles'
export {
  BENCH_FIRM_CITY,
  BENCH_FIRM_COUNT,
  lawFirms,
  queryLawFirmPage,
  type LawFirmPageBody,
  type SeedLawFirm,
} from './lawFirms'
export {
  advSlotTable,
  findLawyerAdvSlots,
  slotEntries,
  slotLawyerIds,
  tableAdvSlots,
  type AdvSlotEntry,
  type AdvSlotTable,
} from './advSlots'
