import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalNav } from '../../../config'
import { newScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import { useMemoryPlatform } from '../../../platform/testing'
import { LangProvider } from '../../../providers/LangProvider'
import { ChallengesPage } from './ChallengesPage'

function badges() {
  return [...screen.getByTestId('challenges.arenas').children].map((badge) => {
    const banner = badge.querySelector<HTMLElement>('.arena-banner')
    return [badge.getAttribute('data-emblem'), banner?.style.backgroundColor]
  })
}

beforeEach(() => {
  useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/challenges')
})
afterEach(async () => {
  await act(() => LangProvider.instance.setlang('en'))
})

describe('ChallengesPage', () => {
  it('shows its two texts and the five arenas in order; only the texts follow the language', async () => {
    const key = newScaffoldKey()
    render(<ChallengesPage scaffoldKey={key} />)
    expect(key.current?.dataset.testid).toBe('challenges.page')
    expect(screen.getByTestId('header.title').textContent).toBe('Challenges')
    expect(screen.getByTestId('challenges.soon').textContent).toBe('Coming soon')
    const english = badges()
    expect(english).toEqual([
      ['assets/images/arenas/pegasus.svg', 'rgba(30, 139, 195, 1)'],
      ['assets/images/arenas/phoenix.svg', 'rgba(235, 149, 50, 1)'],
      ['assets/images/arenas/hydra.svg', 'rgba(27, 163, 156, 1)'],
      ['assets/images/arenas/calypso.svg', 'rgba(255, 0, 98, 1)'],
      ['assets/images/arenas/kerberos.svg', 'rgba(235, 40, 40, 1)'],
    ])

    await act(() => LangProvider.instance.setlang('de'))
    expect(screen.getByTestId('challenges.text').textContent).toBe(
      LangProvider.instance.part('CHALLENGE_PAGE', 0),
    )
    expect(screen.getByTestId('challenges.text').textContent).not.toBe(
      "Level up through the arena's to reach the hall of fame and become eternal.",
    )
    expect(badges()).toEqual(english)
    expect(screen.getByTestId('bottom-bar')).toBeTruthy()
    expect(screen.getByTestId('dock-button')).toBeTruthy()
  })
})
