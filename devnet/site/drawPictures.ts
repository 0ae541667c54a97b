// `npx tsx devnet/site/drawPictures.ts`: renders the SVG drawings to the PNG files that are committed.
// Run it again after changing a drawing; nothing renders them at start-up.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { launchBrowser } from '../../e2e/browser'
import { allDrawings } from './drawings'

async function main(): Promise<void> {
  const browser = await launchBrowser()
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const drawing of allDrawings()) {
      await page.setViewportSize({ width: drawing.width, height: drawing.height })
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><style>svg{display:block;width:${drawing.width}px;height:${drawing.height}px}</style>${drawing.svg}</body></html>`,
      )
      mkdirSync(dirname(drawing.file), { recursive: true })
      await page.locator('svg').screenshot({ path: drawing.file, omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`)
  process.exit(1)
})
