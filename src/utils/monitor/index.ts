export {
  CatchError,
  PROJECT,
  TRACK_ENDPOINT,
  VIEW_ERROR_KIND,
  errorText,
  loadRedaction,
  monitorOptions,
  reportAppError,
  reportFields,
  resetErrorMonitor,
  startErrorMonitor,
  type CatchErrorOptions,
} from './CatchError'
