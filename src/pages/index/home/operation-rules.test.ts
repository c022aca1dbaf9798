/*
 * Pins the analytics names of card and slide taps, the board a slide link opens, and how answers
 * become cards, slides and notice texts.
 */
import { expect, it } from 'vitest'
import { cardEventName, cardsOf, noticeTexts, slideBoard, slideEventName, toSlides } from './operation-rules'

// Indexes count from 0 and names from 1, so index 3 ends in -4; the right-hand flag overrides the
// type.
it.each([
  ['fourCard', 0, false, '四联卡片-1'],
  ['fourCardSecond', 3, false, '四联卡片-4'],
  ['sixCard', 5, false, '六联卡片-6'],
  ['leftCarousel', 1, true, '右侧两块卡片-2'],
] as const)('a tap on %s card %i (right-hand: %s) is named %s', (type, i, right, name) => {
  expect(cardEventName(type, i, right)).toBe(name)
})

it('names carousel slides from 1', () => {
  expect(slideEventName(0)).toBe('左侧轮播卡片-1')
})

it.each([
  ['app:///goToPostedListOne', '666'],
  ['https://h5.example/?type=goToPostedListTwo', '888'],
  ['https://h5.example/goToPostedList', null],
])('slide link %s opens board %s', (link, board) => {
  expect(slideBoard(link)).toBe(board)
})

// An empty list counts as no cards and gives null, just as missing data does.
it.each([
  [{ code: 0, data: [{ pictureUrl: 'a' }] }, [{ pictureUrl: 'a' }]],
  [{ code: 0, data: [] }, null],
  [{ code: 0, data: null }, null],
  [{}, null],
  [undefined, null],
])('an answer %j gives the cards %j', (answer, cards) => {
  expect(cardsOf(answer)).toEqual(cards)
})

it('turns cards into carousel slides', () => {
  expect(toSlides([{ pictureUrl: 'p', jumpUrl: 'j', id: 1 }, {}])).toEqual([
    { image: 'p', jumpUrl: 'j' },
    { image: '', jumpUrl: '' },
  ])
})

// Only a boolean true shows a notice, so the text 'true' is dropped. If all are hidden the result
// is [], but an empty list gives null.
it.each([
  [
    [
      { showStatus: true, content: '一' },
      { showStatus: false, content: '二' },
      { showStatus: 'true', content: '三' },
      { showStatus: true, content: '四' },
    ],
    ['一', '四'],
  ],
  [[{ showStatus: false, content: '二' }], []],
  [[], null],
  [null, null],
])('notices %j show %j', (data, texts) => {
  expect(noticeTexts(data)).toEqual(texts)
})
