import { expect, it } from 'vitest'
import { drawText } from './draw-text'

const t = (content: string) => ({ type: 'text', content })
const b = (content: string) => ({ type: 'break', content })

it.each([
  ['', 100, []],
  ['你好', 100, [t('你好')]],
  // 14 px each: four fit in 56 px, the fifth starts a line
  ['一二三四五', 56, [t('一二三四'), t('五')]],
  // full-width forms count as wide
  ['ＡＢ，', 28, [t('ＡＢ'), t('，')]],
  // a run of letters and digits moves whole
  ['我的VIP88', 56, [t('我的'), t('VIP88')]],
  ['ab cd', 28, [t('ab '), t('cd')]],
  // a run wider than a line is cut where it must be
  ['abcdefghij', 35, [t('abcde'), t('fghij')]],
  ['上一行\n下一行', 100, [b('上一行'), t('下一行')]],
  ['上一行\\n下一行', 100, [b('上一行'), t('下一行')]],
  ['空\n\n行', 100, [b('空'), b(''), t('行')]],
  ['a\\b', 100, [t('a\\b')]],
])('%j in %i px', (text, width, pieces) => {
  expect(drawText(text, width)).toEqual(pieces)
})
