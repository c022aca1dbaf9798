/*
 * Opens the customer-service page by its route; a failed navigation is swallowed and callers learn
 * nothing.
 */
import { navigateTo } from '@/framework'

export const CUSTOMER_SERVICE_ROUTE = '/pages/user/contactCustomeSrervice/index'

/** Opens the app's customer-service contact. */
export function jumpCustomerService(): void {
  void navigateTo({ url: CUSTOMER_SERVICE_ROUTE }).catch(() => undefined)
}
