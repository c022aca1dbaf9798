import { WebStorage } from '../storage/web'

/** The browser's session storage, with the value encoding of the storage service. */
export class WebSessionStore extends WebStorage {
  constructor() {
    super('session')
  }
}
