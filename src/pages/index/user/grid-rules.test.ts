import { describe, expect, it } from 'vitest'
import { envConfig, settings } from '@/config/env'
import {
  channelPrompt,
  cloudConfigOf,
  cloudOrderRoute,
  groupsOf,
  localData,
  materialLink,
  statusAddress,
  statusTag,
  tokenLink,
} from './grid-rules'

const H5 = envConfig.KXH5Domain
const icon = (name: string) => `/static/images/newUser/function-icon/${name}.png`

describe('the built-in grid', () => {
  const table = localData()

  it('holds three groups of 26 items as listed', () => {
    expect(table.map((g) => [g.configGroupCode, g.configGroupName, g.items.length])).toEqual([
      ['1', '常用功能', 15],
      ['2', '服务配置', 6],
      ['3', '联系我们', 5],
    ])
    const rows = table.flatMap((g) => g.items.map((i) => [i.configName, i.key ?? null, i.picUrl, i.pages ?? null]))
    expect(rows).toEqual([
      ['足迹收藏', null, icon('myCollection6'), '/pages/user/Footprint1'],
      ['个人店铺', 'Individual', icon('Individual-shop'), null],
      ['订单找回', null, icon('order-retrieval6'), '/pages/order/order-retrieval/retrieval'],
      ['批量转链', null, icon('one-key-to-chain6'), '/pages/index/TurnChain'],
      ['历史月报', 'monthlyReport', icon('monthlyReport'), null],
      ['淘礼金', null, icon('tao-gift-money6'), '/pages/tao-gift-money/index'],
      ['云发单', 'cloud_order', icon('cloud-billing6'), null],
      ['商品素材', 'materialList', icon('materialList'), null],
      ['自定义跟群', null, icon('Follow_group'), H5 + 'pages/material/index?type=other&id=163'],
      ['专属导师', null, icon('Exclusive_tutor6'), '/pages/user/contactCustomeSrervice/index'],
      ['商学院', 'SXY', icon('business-school6'), '/pages/tabbars/business-school/home/index'],
      [
        '常见问题',
        null,
        icon('commonprblem6'),
        '/pages/tabbars/business-school/common-problem/index?type=commonQuestion',
      ],
      ['地推物料', null, icon('material6'), settings.CLOUD_DRIVE_LINK + '?pwd=' + settings.CLOUD_DRIVE_CODE],
      ['公众号查券', null, icon('Voucher_inspection'), H5 + 'pages/material/index?type=other&id=159'],
      ['新手教程', 'beginner', icon('benginer6'), null],
      ['激活中心', null, icon('activate6'), '/pages/user/upgradeCenter'],
      ['成长中心', 'growthCenter', icon('growthCenter6'), '/pages/user/growthCenter'],
      ['改邀请码', null, icon('changeInvitation6'), '/pages/index/InvitationCodeItem'],
      ['定向返高佣', 'JdPopup', icon('high_commission'), null],
      ['免费资料', null, icon('kx-freeBook'), H5 + 'pages/material/index?type=other&id=187'],
      ['设置等级', 'level', icon('levl'), '/pages/user/setLevel'],
      ['关于我们', null, icon('aboutUs6'), H5 + 'pages/material/index?type=other&id=166'],
      ['Velmora客服', 'customerService', icon('contactUs6'), null],
      ['商务合作', null, icon('swhz'), H5 + 'pages/material/index?type=other&id=151'],
      ['推广规范', null, icon('rules6'), H5 + 'pages/material/index?type=other&id=37'],
      ['建议反馈', null, icon('feedback-suggestion'), H5 + 'pages/app/OpinionFeedback?token='],
    ])
  })

  it('tags "云发单" and "公众号查券", disables "设置等级" and carries no token in any link', () => {
    const items = table.flatMap((g) => g.items)
    const tagged = items.filter((i) => i.tagFlag === 1).map((i) => [i.configName, i.tagUrl])
    expect(tagged).toEqual([
      ['云发单', '/static/images/user/noLogin.png'],
      ['公众号查券', '/static/images/user/latest.png'],
    ])
    expect(items.filter((i) => !i.enable).map((i) => i.configName)).toEqual(['设置等级'])
    expect(items.every((i) => !/token=./.test(i.pages ?? ''))).toBe(true)
  })
})

describe('server groups', () => {
  const server = (items: unknown[]) => ({
    code: 0,
    data: [{ configGroupCode: 2, configGroupName: '服务', items }],
  })
  const level = {
    configCode: 'level',
    configName: '设置等级',
    picUrl: 'a/levl.png',
    tagUrl: '',
    enable: true,
    jumpUrl: '/pages/user/setLevel',
  }
  const report = {
    configCode: 'monthlyReport',
    configName: '历史月报',
    picUrl: 'a/m.png',
    tagUrl: 't/new.png',
    tagFlag: '1',
    enable: true,
  }

  it('puts the icon base before both pictures, names key and target, and disables "level"', () => {
    const [group] = groupsOf(server([level, report]), false)!
    expect(group!.configGroupCode).toBe('2')
    expect(group!.items.map((i) => [i.key, i.pages, i.picUrl, i.tagUrl, i.enable])).toEqual([
      ['level', '/pages/user/setLevel', settings.GRID_ICON_BASE + 'a/levl.png', settings.GRID_ICON_BASE, false],
      ['monthlyReport', undefined, settings.GRID_ICON_BASE + 'a/m.png', settings.GRID_ICON_BASE + 't/new.png', true],
    ])
  })

  it('empties every group in review mode', () => {
    expect(groupsOf(server([level, report]), true)!.map((g) => g.items)).toEqual([[]])
  })

  it.each([
    ['a refusal', { code: 500, msg: 'x', data: [] }],
    ['no envelope', {}],
  ])('keeps the grid after %s', (_case, answer) => {
    expect(groupsOf(answer, false)).toBeUndefined()
  })

  it.each([
    ['no list', { code: 0, data: { items: [] } }],
    ['a group without items', { code: 0, data: [{ configGroupCode: '1' }] }],
    ['an item that is no record', { code: 0, data: [{ configGroupCode: '1', items: ['x'] }] }],
    ['no data', { code: 0 }],
  ])('falls back to the built-in table for %s', (_case, answer) => {
    expect(groupsOf(answer, true)).toEqual(localData())
  })
})

describe('the cloud-posting services', () => {
  it.each([
    [{ code: 0, data: 1 }, '/static/images/user/clouding.png'],
    [{ code: 0, data: '2' }, '/static/images/user/offline.png'],
    [{ code: 0, data: 3 }, '/static/images/user/noLogin.png'],
    [{ code: 1, data: 1 }, '/static/images/user/noLogin.png'],
    ['<html>', '/static/images/user/noLogin.png'],
  ])('status %j tags %j', (answer, tag) => {
    expect(statusTag(answer)).toBe(tag)
  })

  it('asks the status service with the key and the user number', () => {
    expect(statusAddress('10001001')).toBe(
      `${settings.CLOUD_POSTING_URL}/noAuth/member/status?key=${settings.CLOUD_POSTING_KEY}&userNumber=10001001`,
    )
  })

  it.each([
    [
      'open',
      { code: 0, data: '{"flag":true,"url":"https://yfd.example/app"}' },
      { flag: true, url: 'https://yfd.example/app' },
    ],
    ['closed', { code: 0, data: '{"flag":false,"url":"x"}' }, 'soon'],
    ['unreadable', { code: 0, data: '{flag' }, 'soon'],
    ['refused', { code: 1, msg: 'x', data: '{"flag":true}' }, null],
    ['without data', { code: 0, data: null }, null],
    ['no envelope', {}, null],
  ])('a %s configuration gives %j', (_case, answer, config) => {
    expect(cloudConfigOf(answer)).toEqual(config)
  })

  it('opens the cloud-order page without the login token', () => {
    expect(cloudOrderRoute('https://yfd.example/app?a=1')).toBe(
      '/pages/index/user/CloudOrder?url=' + encodeURIComponent('https://yfd.example/app?a=1'),
    )
  })
})

describe('links that may carry the login', () => {
  it('builds the material page around "broadcast?" and adds the token only on the maker\'s site', () => {
    const maker = H5 + 'yfd/?from=app'
    expect(materialLink(maker, 'tk 1')).toBe(
      H5 + 'yfd/broadcast?from=app&noHome=1&noShare=1&showRefresh=1&token=tk%201',
    )
    expect(materialLink(H5 + 'yfd/', 'tk')).toBe(
      H5 + 'yfd/broadcast?' + H5 + 'yfd/&noHome=1&noShare=1&showRefresh=1&token=tk',
    )
    expect(materialLink('https://elsewhere.example/yfd?x=1', 'tk')).toBe(
      'https://elsewhere.example/yfdbroadcast?x=1&noHome=1&noShare=1&showRefresh=1',
    )
  })

  it("reads the feedback token at the tap, for the maker's site only", () => {
    expect(tokenLink(H5 + 'pages/app/OpinionFeedback?token=', 'tk-9')).toBe(H5 + 'pages/app/OpinionFeedback?token=tk-9')
    expect(tokenLink('https://elsewhere.example/f?token=', 'tk-9')).toBe('https://elsewhere.example/f?token=')
  })

  it.each([
    [
      { platformCode: 'TB', authUrl: 'x' },
      { platform: 'TB', text: '淘宝未授权，请先进行授权', authUrl: '' },
    ],
    [
      { platformCode: 'PDD', authUrl: 'https://p.example/a' },
      { platform: 'PDD', text: '拼多多未授权，请先进行授权', authUrl: 'https://p.example/a' },
    ],
    [{}, { platform: 'PDD', text: '拼多多未授权，请先进行授权', authUrl: '' }],
  ])('a channel needing authorisation %j prompts %j', (data, prompt) => {
    expect(channelPrompt(data)).toEqual(prompt)
  })
})
