// The seeded lawyers' records, as the seed files hold them.

/** a lawyer as the lawyer services return it; `headPortrait` is a path on the image host */
export interface SeedLawyerInfo {
  userId: number
  userName: string
  /** 1 lawyer, 2 law firm, 3 lawyer team */
  accountType: number
  headPortrait: string
  firstThreeSpecialty: string
  firstThreeSpecialtyArr: string[]
  /** the category ids of the three specialties */
  specialtyIds: number[]
  provinceId: number
  /** a city, or a municipality's district */
  cityId: number
  /** the district; the directory's own lawyers carry it, the others get it from the directory seed */
  countyId?: number
  cooperation: boolean
  isNoTime: boolean
  [field: string]: unknown
}

export interface SeedLawyer {
  lawyerInfo: SeedLawyerInfo
  lawyerCountInfo: Record<string, unknown>
  lawyerLablesList: { lawyerId: number; lawyerLabel: string }[]
}
