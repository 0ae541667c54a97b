// The day pop-up of the history tab: what my shares of one round were and the reward they bring per token.
import { Fragment } from 'react'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { LangProvider } from '../../../../providers/LangProvider'
import { cssColor } from '../../../../themes/color'
import { Tools } from '../../../../tools/Tools'
import { Figure } from '../../../../widgets/bidi'
import { ShellIcon } from '../../../../widgets/icons'
import { SoftIcon } from '../../../../widgets/soft'
import { dialogHost } from '../../../utils/dialog/dialogHost'
import { paletteColor } from '../distribution/distribution'
import { dayParagraph, estimatedReward } from './historyRows'

/**
 * Opens the pop-up of `day` (my shares among `dayTotal`); `recent` marks one of the two open rounds.
 * Resolves once it is closed (a tap outside or back).
 */
export function showHistoryItem(
  dayTotal: number,
  recent: boolean,
  day: number,
  myShares: number,
): Promise<void> {
  // read once: the open pop-up follows neither a language change nor a new token read
  const lang = LangProvider.instance
  const paragraph = dayParagraph(lang, myShares, dayTotal, day)
  const tokens = GlobalProvider.instance.airdropTokens.data
  return dialogHost.open<void>(
    () => (
      <div
        className="popup-card history-item"
        role="dialog"
        aria-modal="true"
        aria-label={`#${day}`}
        data-testid="history-item"
      >
        <span className="history-item-emblem">
          <ShellIcon name="mining" size={50} />
        </span>
        {recent ? (
          <div className="history-item-progress" data-testid="history-item.in-progress">
            <SoftIcon name="pending" size={25} />
            <span>{lang.text('ROUND_IN_PROGRESS')}</span>
          </div>
        ) : null}
        <p className="history-item-paragraph" data-testid="history-item.paragraph">
          {paragraph.map((piece, index) =>
            piece.highlighted ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the nine pieces never move
              <strong key={index}>{piece.text}</strong>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the nine pieces never move
              <span key={index}>{piece.text}</span>
            ),
          )}
        </p>
        <div className="history-item-tokens" data-testid="history-item.tokens">
          {tokens.map((token, index) => (
            <Fragment key={token[0]}>
              {tableLine(
                estimatedReward(token[4], myShares, dayTotal),
                paletteColor(index),
                token[1],
                token[2],
                `history-item.token.${index}`,
              )}
            </Fragment>
          ))}
        </div>
      </div>
    ),
    { dismissValue: undefined },
  )
}

/** One token row of a table: its colour chip, symbol and name, and a figure at the right. */
export function TokenLine({
  color,
  name,
  symbol,
  figure,
  share,
  testId,
}: {
  color: number
  name: string
  symbol: string
  figure: string
  share?: string
  testId?: string
}) {
  // names and symbols come from token contracts: they are drawn as text, never as markup
  return (
    <div className="token-line" data-testid={testId}>
      <span className="token-line-chip" style={{ background: cssColor(color) }} />
      <span className="token-line-names">
        <strong className="token-line-symbol">{symbol}</strong>
        <span className="token-line-name">{`(${name})`}</span>
      </span>
      <Figure className="token-line-figure" testId={testId && `${testId}.figure`}>
        {figure}
      </Figure>
      {share === undefined ? null : (
        <span className="token-line-share" data-testid={testId && `${testId}.share`}>
          {share}
        </span>
      )}
    </div>
  )
}

/** One token row of the day pop-up: the estimated reward in whole tokens, in the suffix format. */
export function tableLine(reward: number, color: number, name: string, symbol: string, testId?: string) {
  const figure = Tools.formatStringNumberWithSuffix(String(reward))
  return <TokenLine color={color} name={name} symbol={symbol} figure={figure} testId={testId} />
}
