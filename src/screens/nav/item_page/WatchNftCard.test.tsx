import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../../config'
import { useMemoryPlatform } from '../../../platform/testing'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { parseAppConfig } from '../../../services/appConfig'
import { WatchNftCard } from './WatchNftCard'

const global = GlobalProvider.instance

beforeEach(() => {
  useMemoryPlatform()
  global.dockItems = ['350912347']
  global.appConfig = parseAppConfig({ colors: [['x', 'not a colour']] })
})
afterEach(() => {
  global.dockItems = []
  global.appConfig = null
  vi.restoreAllMocks()
})

describe('the NFT card', () => {
  it('shows the thumbnail, model, id and shares, and the dock badge of a staked miner', () => {
    render(<WatchNftCard nftId="350912347" shares={12345} />)
    const card = screen.getByTestId('nft.card.350912347')
    expect(card.textContent).toBe('Type:Mirel#:350912347Max Shares:12.35 K')
    expect(
      screen
        .getByTestId('nft.card.350912347.docked')
        .querySelector('[role="img"]')
        ?.getAttribute('aria-label'),
    ).toBe('Docked')
    const picture = card.querySelector('img')
    expect(picture?.getAttribute('src')).toMatch(/\/scenes\/thumbs\/3\.png$/)
    // one picture, no drawing under it; a picture that fails gives way to the app's own
    expect(screen.getByTestId('nft.thumb.350912347').querySelector('svg')).toBeNull()
    if (picture) fireEvent.error(picture)
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/images/watch_comp/main.png')
  })

  it('opens the NFT page from the thumbnail only', () => {
    const push = vi.spyOn(globalNav, 'push').mockImplementation(() => {})
    render(<WatchNftCard nftId="350912347" shares={0} />)
    fireEvent.click(screen.getByTestId('nft.card.350912347'))
    expect(push).not.toHaveBeenCalled()
    act(() => fireEvent.click(screen.getByTestId('nft.thumb.350912347')))
    expect(push).toHaveBeenCalledWith('/item', '350912347', 'slideUp')
  })

  it.each([
    ['a ten-character id', '3509123470', 'Type:Mirel#:3509123470Max Shares:0'],
    ['an empty id', '', '#:Max Shares:0'],
  ])('%s: a spinner in place of the picture, no badge', (_name, id, text) => {
    render(<WatchNftCard nftId={id} shares={0} />)
    const card = screen.getByTestId(`nft.card.${id}`)
    expect(card.querySelector('.soft-spinner')).toBeTruthy()
    expect(card.querySelector('img')).toBeNull()
    expect(card.textContent).toBe(text)
  })
})
