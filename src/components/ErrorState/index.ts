// The failed-load state of the content pages: a line and "重试".
import ErrorState from './ErrorState.vue'

export { ErrorState }
export default ErrorState
