/** The service's agreement documents, by the number the agreement service and pages know them by. */
export const AGREEMENT = {
  privacyPolicy: 'QV-YSXY-SYYH-QVYSZC',
  userService: 'QV-FWXY-SYYH-YHFWXY',
  consultProduct: 'QV-FWXY-GZYH-QVZXCPFWXY',
  collectionList: 'QV-YSXY-GZYH-GRXXSJQD',
  sharingList: 'QV-YSXY-SYYH-DSFGXXXQD1',
} as const

export type AgreementNumber = (typeof AGREEMENT)[keyof typeof AGREEMENT]
