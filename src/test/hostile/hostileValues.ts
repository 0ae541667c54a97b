// Malformed inputs for the hostile-input suite: values a backend, a store, a camera or a health store may
// hand the app, generated from a few families so that every reader meets the same zoo.

/** Values of every JSON kind and the edge of each: what a field may hold instead of what it should. */
export const hostileValues: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -0,
  -1,
  1.5,
  -1e9,
  1e21,
  1e308,
  -1e308,
  2 ** 53 + 2,
  '',
  ' ',
  '0',
  '-1',
  'null',
  'true',
  'NaN',
  'Infinity',
  '1e400',
  '0x',
  '0x0',
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  '\u0000',
  '\ud800',
  '\u202e\u2066',
  '👍🏽',
  'x'.repeat(100_000),
  [],
  [null],
  [[[]]],
  [1, '2', null, {}],
  {},
  { '': '' },
  { __proto__: { polluted: true } },
  JSON.parse('{"__proto__": {"polluted": true}}'),
  { constructor: { prototype: { polluted: true } } },
  { toString: 'not a function', valueOf: 5 },
]

/** JSON texts of every hostile value, and texts that are no JSON at all. */
export const hostileBodies: readonly string[] = [
  ...hostileValues.map((value) => JSON.stringify(value)),
  '',
  ' ',
  'not json',
  '{',
  '{"a":',
  '\uFEFF{}',
  '<!doctype html><html><body>502 Bad Gateway</body></html>',
  '{"a":1}{"b":2}',
  '['.repeat(5000) + ']'.repeat(5000),
  `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`,
  `{"priv":"${'ab'.repeat(32)}"`,
]

/** Objects of `field` set to each hostile value, beside a sound rest. */
export function withEachHostileField(
  sound: Record<string, unknown>,
  field: string,
): Record<string, unknown>[] {
  return hostileValues.map((value) => ({ ...sound, [field]: value }))
}

/** A short label for a test name. */
export function label(value: unknown): string {
  let text: string
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value))
  } catch {
    text = String(value)
  }
  return text.length > 40 ? `${text.slice(0, 37)}… (${text.length})` : text
}
