// The stand-in site's two plain pages: the privacy policy the drawer opens in the web view, and the
// dock's approval page the guide and the stake pop-up link to. Each runs a small script, so that a web
// view that runs scripts shows it, and says whether the page could keep something in its own storage.

interface SitePage {
  title: string
  paragraphs: string[]
}

const PAGES: Record<string, SitePage> = {
  '/site/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'This local site stands in for the maker’s. The app sends the chain your wallet address, your day’s activity values and your transactions; the backend learns your wallet address when it hands out your fees wallet.',
      'Your health data stays on your phone: only the nine daily values of a submitted day leave it.',
    ],
  },
  '/site/approve': {
    title: 'Approve the dock',
    paragraphs: [
      'Before a miner can be staked, the dock must be allowed to move your NFTs: open this page in your wallet app, connect the wallet you linked in the app and approve the dock.',
      'On this local site nothing is approved from here: the tests approve the dock on the chain itself.',
    ],
  },
}

/** Whether `path` is one of the site's pages. */
export function isSitePage(path: string): boolean {
  return Object.hasOwn(PAGES, path)
}

/** The HTML of the page at `path`; null for any other path. */
export function sitePageHtml(path: string): string | null {
  if (!isSitePage(path)) return null
  const page = PAGES[path] as SitePage
  const paragraphs = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n')
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${page.title}</title>
<style>
body{margin:0;padding:16px;font:16px/1.5 system-ui,sans-serif;color:#1d2733;background:#fff}
h1{font-size:22px;margin:0 0 12px}
#page-script{padding:8px 12px;border-radius:8px;background:#e8f4fb;color:#145a86}
</style></head><body>
<h1>${page.title}</h1>
${paragraphs}
<p id="page-script" data-state="off">Scripts do not run on this page.</p>
<script>
(function () {
  var line = document.getElementById('page-script');
  var kept = false;
  try {
    localStorage.setItem('site-page-check', '1');
    kept = localStorage.getItem('site-page-check') === '1';
  } catch (e) {}
  line.dataset.state = kept ? 'storage' : 'scripts';
  line.textContent = kept ? 'Scripts run on this page, and it keeps its storage.' : 'Scripts run on this page.';
})();
</script>
</body></html>`
}
