// The agreement components, under the names their hosts register them by.
export { default as personalProtocol } from './personalProtocol.vue'
export { default as serviceProtocol } from './serviceProtocol.vue'
export { default as productProtocol } from './productProtocol.vue'
export { default as service } from './service.vue'
export { default as secret } from './secret.vue'
export { AGREEMENT, type AgreementNumber } from './numbers'
