// Raw texts that a stored key may hold when something else wrote it: another shape, broken JSON,
// a huge text, a list nested deeper than any renderer can follow, keys that shadow built-ins.

export const DEEP_LIST = '['.repeat(20_000) + ']'.repeat(20_000)
export const SHADOWING = '{"toString":1}'
export const HUGE_TEXT = JSON.stringify('杯'.repeat(3_000_000))

export const CORRUPT_VALUES: ReadonlyArray<readonly [string, string]> = [
  ['a record', '{"a":1}'],
  ['a list of nulls', '[null,null]'],
  ['a number', '-1'],
  ['a text', '"undefined"'],
  ['true', 'true'],
  ['null', 'null'],
  ['broken JSON', '{"a":'],
  ['a text that is no JSON', 'NaN'],
  ['a huge text', HUGE_TEXT],
  ['a deep list', DEEP_LIST],
  ['a record that shadows toString', SHADOWING],
  ['a record with a prototype key', '{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}}}'],
  ['a list of shadowing records', `[${SHADOWING},${SHADOWING}]`],
]
