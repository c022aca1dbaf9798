export interface TextPiece {
  /** "break": the line was ended by a line feed or a written "\n" */
  type: 'text' | 'break'
  content: string
}

const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/
const WORD = /[A-Za-z0-9]/
const NARROW_PX = 7
const WIDE_PX = 14

/**
 * Breaks a text into lines for native text views of `maxWidth` px: CJK and full-width characters
 * count 14 px, others 7; a run of letters and digits moves to the next line whole when it does not
 * fit (and is cut only when it is wider than a line).
 */
export function drawText(text: string, maxWidth: number): TextPiece[] {
  const pieces: TextPiece[] = []
  let line = ''
  let width = 0
  const end = (type: TextPiece['type']) => {
    pieces.push({ type, content: line })
    line = ''
    width = 0
  }
  const put = (ch: string, w: number) => {
    if (line && width + w > maxWidth) end('text')
    line += ch
    width += w
  }
  for (let i = 0; i < text.length;) {
    const ch = text[i]!
    if (ch === '\n' || (ch === '\\' && text[i + 1] === 'n')) {
      end('break')
      i += ch === '\n' ? 1 : 2
      continue
    }
    if (WORD.test(ch)) {
      let j = i
      while (j < text.length && WORD.test(text[j]!)) j++
      const word = text.slice(i, j)
      if (line && width + word.length * NARROW_PX > maxWidth) end('text')
      for (const c of word) put(c, NARROW_PX)
      i = j
      continue
    }
    put(ch, WIDE.test(ch) ? WIDE_PX : NARROW_PX)
    i++
  }
  if (line) end('text')
  return pieces
}
