// The reference library: the crime names of the criminal law and the Civil Code.
export {
  accusationChapters,
  accusationInfo,
  accusationList,
  type AccusationSeed,
  type SeedChapter,
  type SeedCrime,
} from './accusations'
export { CIVIL_CODE_ID, NO_STATUTE, statuteInfo } from './statute'
