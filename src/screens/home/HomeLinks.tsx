// The news of the home page: one picture card per entry of the configuration's "links".
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import type { ConfigLink } from '../../services/appConfig'
import { palette } from '../../themes/palette'
import { Tools } from '../../tools/Tools'
import { NetworkImage } from '../../widgets/NetworkImage'
import { SoftText } from '../../widgets/soft'

/** The NEWS heading and a card per entry of `links`, in order. */
export function HomeLinks({ links }: { links: readonly ConfigLink[] }) {
  const lang = useNotifier(LangProvider.instance)
  return (
    <section className="home-links" data-testid="home.news">
      <div className="home-heading">
        <SoftText as="h2" size={20} weight="bold" embossed>
          {lang.text('NEWS')}
        </SoftText>
      </div>
      {links.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
        <HomeLinkItem key={index} entry={entry} testId={`home.news.${index}`} />
      ))}
    </section>
  )
}

/** One news card: the picture under its title and content (shown as text); a tap opens its "link". */
export function HomeLinkItem({ entry, testId }: { entry: ConfigLink; testId?: string }) {
  const link = entry.link
  return (
    <button
      type="button"
      className="home-link-item"
      data-testid={testId}
      onClick={() => {
        if (link !== '') void Tools.openUrl(link)
      }}
    >
      <NetworkImage className="home-link-picture" src={entry.img} fit="cover" />
      <span className="home-link-texts">
        <SoftText as="h3" size={18} weight="bold" embossed color={palette.white}>
          <bdi>{entry.title}</bdi>
        </SoftText>
        {/* the backend's texts read in their own direction, whatever the page's */}
        <span className="home-link-content" dir="auto">
          {entry.content}
        </span>
      </span>
    </button>
  )
}
