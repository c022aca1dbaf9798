/*
 * Answers permission checks from a table that a test fills in, recording each scope asked for.
 */
import { FakeBase } from '../fake-kit'
import type { PermissionScope, PermissionService } from './index'

/** Grants every scope (1) unless `answers` names another result. */
export class FakePermission extends FakeBase implements PermissionService {
  answers: Partial<Record<PermissionScope, number>> = {}

  check(scope: PermissionScope): Promise<number> {
    this.record('check', scope)
    // `??` lets a scripted 0 through as a refusal.
    return Promise.resolve(this.answers[scope] ?? 1)
  }
}
