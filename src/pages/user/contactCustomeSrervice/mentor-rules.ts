import { textOf } from '@/utils/records'

export const DEFAULT_AVATAR = '/static/images/newUser/defaultAvatar.png'

export type MentorRecord = Record<string, unknown>

export interface MentorBlock {
  mark: string
  avatar: string
  name: string
  wechat: string
  /** the "微信号：" line: always for the direct mentor, only with an id for the team one */
  showWechatLine: boolean
}

function blockOf(mark: string, record: MentorRecord, lineAlways: boolean): MentorBlock {
  const wechat = textOf(record.wechat)
  return {
    mark,
    avatar: textOf(record.icon) || DEFAULT_AVATAR,
    name: textOf(record.name),
    wechat,
    showWechatLine: lineAlways || wechat !== '',
  }
}

/** The mentor blocks shown: one for each record that is set. */
export function mentorBlocks(invite: MentorRecord | undefined, team: MentorRecord | undefined): MentorBlock[] {
  const blocks: MentorBlock[] = []
  if (invite) blocks.push(blockOf('直邀导师', invite, true))
  if (team) blocks.push(blockOf('团队导师', team, false))
  return blocks
}
