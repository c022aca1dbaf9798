export {
  CatchError,
  PROJECT,
  TRACK_ENDPOINT,
  VIEW_ERROR_KIND,
  errorText,
  monitorOptions,
  reportAppError,
  reportFields,
  resetErrorMonitor,
  startErrorMonitor,
  type CatchErrorOptions,
} from './CatchError'
export { redact, redactText, REDACTED } from './redact'
