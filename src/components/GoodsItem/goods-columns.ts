/** Two-column lists: each answered page's even positions go left, its odd positions right. */
export function splitColumns<T>(records: readonly T[]): { left: T[]; right: T[] } {
  return {
    left: records.filter((_, i) => i % 2 === 0),
    right: records.filter((_, i) => i % 2 === 1),
  }
}

/** The columns after one answered page: page 1 replaces both, a later page is appended. */
export function withPage<T>(
  columns: { left: readonly T[]; right: readonly T[] },
  records: readonly T[],
  pageNo: number,
): { left: T[]; right: T[] } {
  const page = splitColumns(records)
  if (pageNo === 1) return page
  return { left: [...columns.left, ...page.left], right: [...columns.right, ...page.right] }
}
