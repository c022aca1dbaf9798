import type { PermissionScope, PermissionService } from './index'

export class WebPermission implements PermissionService {
  check(_scope: PermissionScope): Promise<number> {
    // pictures come through the file chooser, which asks the user itself
    return Promise.resolve(1)
  }
}
