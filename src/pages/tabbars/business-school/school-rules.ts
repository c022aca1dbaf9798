import { envConfig } from '@/config/env'
import { textOf } from '@/utils/records'

// The business school's categories, lesson links and share card.

export interface Category {
  label: string
  route: string
  type: string
  icon: string
}

export const CATEGORIES: readonly Category[] = [
  { label: '新人指导', type: 'newPersonGuidance', route: 'guidance', icon: 'guidance' },
  { label: '进阶课程', type: 'advancedLessons', route: 'advanced', icon: 'advanced' },
  { label: '大咖分享', type: 'talentCourses', route: 'a-master', icon: 'a-master' },
  { label: '常见问题', type: 'commonQuestion', route: 'common-problem', icon: 'common-problem' },
].map((c) => ({
  label: c.label,
  type: c.type,
  route: `/pages/tabbars/business-school/${c.route}/index?type=${c.type}`,
  icon: `/static/images/business-school/${c.icon}.png`,
}))

/** The list page of a group's category; null for a type the school does not have. */
export const categoryOf = (type: unknown): Category | null => CATEGORIES.find((c) => c.type === type) ?? null

/** A lesson's page on the maker's site; `type` and `id` are encoded, so that neither can add to the query. */
export function lessonLink(lesson: { type?: unknown; id?: unknown }): string {
  return (
    envConfig.KXH5Domain +
    'pages/material/index?type=' +
    encodeURIComponent(textOf(lesson.type)) +
    '&id=' +
    encodeURIComponent(textOf(lesson.id))
  )
}

/** The school's card for WeChat, whichever lesson shares it. */
export const schoolShareCard = () => ({
  url: envConfig.KX_DOWNLOAD_URL + '?schemes=businessSchool',
  title: 'Velmora商学院',
  summary: 'Velmora商学院！',
  imageUrl: '/static/images/app/logo.png',
})

export interface Lesson {
  id: string | number
  type: string
  coverUrl: string
  title: string
  createdTime: string
  viewed: number | string
}

export interface CoverGroup {
  typeName: string
  type: string
  coverList: Array<{ coverUrl: string; type: string; id: string | number }>
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** The cover groups of an answer; entries that are not records are left out. */
export function coverGroupsOf(data: unknown): CoverGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((g) => ({
    typeName: textOf(g.typeName),
    type: textOf(g.type),
    coverList: (Array.isArray(g.coverList) ? g.coverList : [])
      .filter(isRecord)
      .map((c) => ({ coverUrl: textOf(c.coverUrl), type: textOf(c.type), id: textOf(c.id) })),
  }))
}

/** The lessons of a page answer; a null entry is dropped. */
export function lessonsOf(data: unknown): Lesson[] {
  const records = (data as { records?: unknown } | null)?.records
  return (Array.isArray(records) ? records : []).filter(isRecord).map((r) => ({
    id: textOf(r.id),
    type: textOf(r.type),
    coverUrl: textOf(r.coverUrl),
    title: textOf(r.title),
    createdTime: textOf(r.createdTime),
    viewed: r.viewed === undefined || r.viewed === null ? 0 : textOf(r.viewed),
  }))
}
