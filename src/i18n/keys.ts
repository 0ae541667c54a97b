// Typed views of the English table: which keys are texts, lists or nested maps, and their valid indices.
import type en from './files/en'
import type { LangKey } from './files/en'

export type { LangKey }

type En = typeof en

/** Keys whose value is one text. */
export type TextKey = { [K in LangKey]: En[K] extends string ? K : never }[LangKey]

/** Keys whose value is a list of fragments joined by position. */
export type ListKey = { [K in LangKey]: En[K] extends readonly string[] ? K : never }[LangKey]

/** Keys whose value is a nested map. */
export type MapKey = Exclude<LangKey, TextKey | ListKey>

/** Positions 0..n-1 of a fixed list: a screen cannot ask for a fragment English does not have. */
export type FragmentIndex<L> = L extends readonly string[]
  ? Extract<keyof L, `${number}`> extends `${infer N extends number}`
    ? N
    : never
  : never

/** Sub-keys of a nested map whose value is a text. */
export type SubTextKey<K extends MapKey> = {
  [S in keyof En[K]]: En[K][S] extends string ? S : never
}[keyof En[K]]

/** Sub-keys of a nested map whose value is a list. */
export type SubListKey<K extends MapKey> = {
  [S in keyof En[K]]: En[K][S] extends readonly string[] ? S : never
}[keyof En[K]]
