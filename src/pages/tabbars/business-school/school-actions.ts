import { http } from '@/utils/http_rewrite'
import { jumpOtherPage } from '@/utils/jump'
import { lessonLink } from './school-rules'

/** Opens a lesson in the web page host, then counts the view; the answer is not read. */
export async function openLesson(lesson: { type?: unknown; id?: unknown }): Promise<void> {
  await jumpOtherPage(lessonLink(lesson))
  http('apiUpdateView', { id: String(lesson.id ?? '') }).catch(() => undefined)
}
