// The shape of a translation table: a key maps to a text, to fragments joined by position,
// or to a nested map of the same kinds.

export type TranslationValue = string | readonly string[] | { readonly [key: string]: TranslationValue }

export type TranslationTable = { readonly [key: string]: TranslationValue }
