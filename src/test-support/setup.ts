import { beforeEach } from 'vitest'
import { selectImplementations } from '@/platform'

// Every test starts on fresh fakes of every device service.
beforeEach(() => {
  selectImplementations('fake')
})
