// The support pages' servers: the feedback form and the mobile site's invoice page.
export { FEEDBACK_DAILY_LIMIT, FEEDBACK_MAX_LENGTH, sendFeedback } from './feedback'
export { INVOICE_PATH, INVOICE_QR_PICTURE, invoicePage, invoiceQr } from './invoice'
