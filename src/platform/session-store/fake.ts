/*
 * Keeps session values in an in-memory map, as JSON text.
 */
import { MemoryStorage } from '../storage/fake'

export class FakeSessionStore extends MemoryStorage {}
