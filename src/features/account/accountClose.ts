// The account service's closure calls. Both carry the product code as the service's tenant and
// application ids (not the gateway key); the user is the one of the token in the headers.
import { apiPost } from '@/net/request'

const PRODUCT = { tenant: 'HENGZHI', appId: 'HENGZHI' } as const

export interface CloseAccountStatus {
  /** 200 when the service answered normally */
  status?: number
  /** the application on file, if any */
  data?: { reason?: string } | null
  msg?: string
}

export interface CloseAccountReply {
  /** 200 when the application was filed */
  status?: number
  msg?: string
}

export function getCloseAccount(): Promise<CloseAccountStatus> {
  return apiPost<unknown, CloseAccountStatus>('puser/api/v1/puser/open/getCloseAccount', { ...PRODUCT })
}

/** the user has a closure application on file: the service answered 200 and it carries a reason */
export async function closeApplicationOnFile(): Promise<boolean> {
  const reply = await getCloseAccount()
  return reply?.status === 200 && !!reply.data?.reason
}

export function accountClose(reason: string): Promise<CloseAccountReply> {
  // the page has no free-text field, so `suggest` is always empty
  return apiPost<unknown, CloseAccountReply>('puser/api/v1/puser/open/accountClose', {
    ...PRODUCT,
    suggest: '',
    reason,
  })
}

export const CLOSE_REASONS = [
  '需要解绑手机',
  '安全/隐私顾虑',
  '这是多余的账户',
  '使用服务时遇到不好的体验',
  '其他原因',
] as const

/** shown whole once the application is filed */
export const CLOSE_FILED_TEXT = '已提交注销申请，将由工作人员审核并执行注销流程'
