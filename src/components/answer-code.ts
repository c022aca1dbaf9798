/** The gateway answer's code as a number (it comes as a number or a text); NaN when it has none. */
export function answerCode(answer: { code?: unknown } | null | undefined): number {
  const code = answer?.code
  if (code === undefined || code === null || code === '') return NaN
  return Number(code)
}
