// The stand-in site's 3D page of one miner: a watch turning on a transparent page, no script needed.

/** The path of a miner's page under the backend, e.g. "/site/nft/134567812"; null for any other path. */
export function nftPageId(path: string): string | null {
  return /^\/site\/nft\/([0-9]{9})$/.exec(path)?.[1] ?? null
}

/** The HTML of the page of miner `id` (nine digits). */
export function nftPageHtml(id: string): string {
  const hue = (Number(id.slice(7)) * 37) % 360
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
html,body{margin:0;height:100%;background:transparent;overflow:hidden}
body{display:flex;align-items:center;justify-content:center;perspective:600px}
svg{width:62%;height:62%;animation:turn 6s linear infinite;filter:drop-shadow(0 10px 12px rgba(0,0,0,.35))}
@keyframes turn{from{transform:rotateY(0)}to{transform:rotateY(360deg)}}
</style></head><body>
<svg viewBox="0 0 64 64" aria-label="Miner ${id}">
<rect x="22" y="2" width="20" height="13" rx="3" fill="hsl(${hue} 45% 40%)"/>
<rect x="22" y="49" width="20" height="13" rx="3" fill="hsl(${hue} 45% 40%)"/>
<circle cx="32" cy="32" r="20" fill="hsl(${hue} 55% 55%)"/>
<circle cx="32" cy="32" r="15" fill="#f5f7fa"/>
<path d="M32 22v10l7 5" stroke="#263238" stroke-width="3" stroke-linecap="round" fill="none"/>
</svg></body></html>`
}
