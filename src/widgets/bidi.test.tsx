// Latin runs inside right-to-left text: which pieces are isolated left to right.
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EnglishText, Figure, isolateLatinRuns } from './bidi'

/**
 * Gives the text of each left-to-right isolate in document order; a plain string result renders no
 * `bdi`, hence an empty list.
 */
function isolated(text: string): string[] {
  const { container } = render(<p>{isolateLatinRuns(text)}</p>)
  expect(container.textContent).toBe(text) // nothing is lost or reordered in the DOM
  return [...container.querySelectorAll('bdi[dir="ltr"]')].map((bdi) => bdi.textContent ?? '')
}

describe('isolateLatinRuns', () => {
  // A run must end on a letter, digit, closing bracket or percent sign, so "2 أيام" isolates "2"
  // without the space after it. The English row has brackets and digits but no right-to-left
  // letter, so nothing is isolated.
  it.each([
    ['توقيت غرينتش (GMT/UTC +0)', ['(GMT/UTC +0)']],
    ['اربط محفظة NFT الخاصة بك', ['NFT']],
    ['أرسل بيانات النشاط لمدة تصل إلى 2 أيام.', ['2']],
    ['المسافة 3.54 mi اليوم', ['3.54 mi']],
    ['Greenwich Mean Time (GMT/UTC +0)', []],
    ['', []],
  ])('%s isolates %j', (text, runs) => {
    expect(isolated(text)).toEqual(runs)
  })
})

describe('Figure and EnglishText', () => {
  it("isolate their text left to right, whole and unchanged, with the figure's class and test id", () => {
    const { container } = render(
      <p dir="rtl">
        المجموع{' '}
        <Figure className="sum" testId="sum">
          2.63 K
        </Figure>{' '}
        و <EnglishText>External Wallet :</EnglishText>
      </p>,
    )
    // Selected without a `dir` filter, so that an isolate with a missing or wrong direction fails
    // the comparison below.
    const isolates = [...container.querySelectorAll('bdi')]
    expect(isolates.map((bdi) => [bdi.getAttribute('dir'), bdi.textContent])).toEqual([
      ['ltr', '2.63 K'],
      ['ltr', 'External Wallet :'],
    ])
    expect(isolates[0]?.className).toBe('sum')
    expect(isolates[0]?.dataset.testid).toBe('sum')
    // JSX drops the line breaks around "2.63 K"; the explicit `{' '}` pieces supply the spaces
    // expected here.
    expect(container.textContent).toBe('المجموع 2.63 K و External Wallet :')
  })
})
