// axe-core run inside the page: the serious and critical findings, content outside the landmarks and touch
// targets too small or too close together, with the colours of each contrast finding.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** One element axe found at fault. */
export interface AxeNode {
  target: string
  /** A contrast finding on a colour the app's design fixes (see `axeFindings`). */
  kept?: boolean
  /** The contrast axe measured and the colours it compared, for contrast findings. */
  contrast?: { ratio: number; fg: string; bg: string; fontSize: string; fontWeight: string; expected: string }
  summary: string
}

/** One rule broken on the page, with the elements that break it. */
export interface AxeFinding {
  id: string
  impact: string
  help: string
  nodes: AxeNode[]
}

type AxeWindow = Window & {
  axe?: {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string
        impact: string | null
        help: string
        nodes: { target: unknown[]; failureSummary?: string; any: { data?: Record<string, unknown> }[] }[]
      }[]
    }>
  }
}

/** Rules checked whatever axe's impact: what Lighthouse's accessibility score also counts. */
const ALWAYS_CHECKED = ['region', 'target-size']

/**
 * The rules broken on the page as it stands: serious and critical ones, and those of `ALWAYS_CHECKED`
 * (`target-size`, off in axe by default, is turned on). A contrast finding inside an
 * element that matches one of `keptColours` (selectors) is given back apart, in `kept`, with its ratio.
 */
export async function axeFindings(
  page: Page,
  keptColours: readonly string[] = [],
): Promise<{ findings: AxeFinding[]; kept: AxeNode[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(
    async ({ kept, always }) => {
      const axe = (window as AxeWindow).axe
      if (!axe) throw new Error('axe-core did not load')
      const result = await axe.run(document, {
        resultTypes: ['violations'],
        rules: { 'target-size': { enabled: true } },
      })
      const keptNodes: AxeNode[] = []
      const isKept = (rule: string, target: unknown[]) => {
        if (rule !== 'color-contrast' || target.length !== 1) return false
        const element = document.querySelector(String(target[0]))
        return element !== null && kept.some((selector) => element.closest(selector) !== null)
      }
      const findings = result.violations
        .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical' || always.includes(rule.id))
        .map((rule) => ({
          id: rule.id,
          impact: rule.impact ?? '',
          help: rule.help,
          nodes: rule.nodes.map((node) => {
            const data = node.any.find((check) => check.data && 'contrastRatio' in check.data)?.data
            return {
              kept: isKept(rule.id, node.target),
              target: node.target.map(String).join(' '),
              summary: node.failureSummary ?? '',
              contrast: data
                ? {
                    ratio: Number(data.contrastRatio),
                    fg: String(data.fgColor),
                    bg: String(data.bgColor),
                    fontSize: String(data.fontSize),
                    fontWeight: String(data.fontWeight),
                    expected: String(data.expectedContrastRatio),
                  }
                : undefined,
            }
          }),
        }))
      for (const finding of findings) {
        keptNodes.push(...finding.nodes.filter((node) => node.kept))
        finding.nodes = finding.nodes.filter((node) => !node.kept)
      }
      return {
        findings: findings.filter((finding) => finding.nodes.length > 0),
        kept: keptNodes,
      }
    },
    { kept: keptColours, always: ALWAYS_CHECKED },
  )
}
