import { oldEndpoint } from '@/net'

/** `Result` true: taken; 0 with `Msg`: refused */
export const feedBack = oldEndpoint<unknown>('Help', 'FeedBack')
