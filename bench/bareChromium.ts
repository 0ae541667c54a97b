// A headless Chromium driven over its DevTools pipe with no script debugging turned on in the page.
//
// Playwright enables the DevTools Runtime domain in every page it drives, and with it V8 captures a
// detailed stack trace, line and column of every frame, for each Error the page creates. The first Error
// in a large function makes V8 parse that function again for its source positions: React's DOM library
// creates one as it loads, which costs about 70 ms at a 4x slowdown, a cost no phone pays. Cold starts are
// therefore timed here, where the page only gets the emulation and one script to mark home.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable, Writable } from 'node:stream'
import { BROWSER_ARGS, chromiumPath, PHONE_VIEWPORT } from '../e2e/browser'

interface Reply {
  id?: number
  method?: string
  sessionId?: string
  result?: Record<string, unknown>
  error?: { message: string }
}

export class BareChromium {
  #process: ChildProcess
  #profile: string
  #out: Writable
  #nextId = 0
  #pending = new Map<number, { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>()
  #waiters: { method: string; sessionId?: string; resolve: () => void }[] = []

  private constructor(child: ChildProcess, profile: string) {
    this.#process = child
    this.#profile = profile
    const [, , , out, input] = child.stdio as [unknown, unknown, unknown, Writable, Readable]
    this.#out = out
    // a browser that dies fails what waits for it, rather than leaving the bench waiting
    child.once('exit', (code) => {
      for (const pending of this.#pending.values()) pending.reject(new Error(`Chromium exited (${code})`))
      this.#pending.clear()
    })
    let buffered = ''
    input.setEncoding('utf8')
    input.on('data', (chunk: string) => {
      buffered += chunk
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        this.#receive(JSON.parse(buffered.slice(0, end)) as Reply)
        buffered = buffered.slice(end + 1)
      }
    })
  }

  static launch(): BareChromium {
    const profile = mkdtempSync(join(tmpdir(), 'dazadu-bench-chromium-'))
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-sandbox',
        '--hide-scrollbars',
        '--mute-audio',
        ...BROWSER_ARGS,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    )
    return new BareChromium(child, profile)
  }

  #receive(reply: Reply): void {
    if (reply.id !== undefined) {
      const pending = this.#pending.get(reply.id)
      this.#pending.delete(reply.id)
      if (reply.error) pending?.reject(new Error(reply.error.message))
      else pending?.resolve(reply.result ?? {})
      return
    }
    const index = this.#waiters.findIndex((w) => w.method === reply.method && w.sessionId === reply.sessionId)
    if (index >= 0) this.#waiters.splice(index, 1)[0]!.resolve()
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = ++this.#nextId
    this.#out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`)
    return new Promise((resolve, reject) => {
      this.#pending.set(id, {
        resolve,
        reject: (err) => reject(new Error(`${method}: ${err.message}`)),
      })
    })
  }

  #event(method: string, sessionId: string): Promise<void> {
    return new Promise((resolve) => this.#waiters.push({ method, sessionId, resolve }))
  }

  /**
   * Opens `url` in a fresh phone-sized context with the CPU slowed `cpu` times and answers what
   * `window.__homeShown` (a promise made by `initScript`, or by the page itself) resolves to.
   */
  async timeLoad(url: string, cpu: number, initScript: string | null, timeoutMs: number): Promise<number> {
    const { browserContextId } = await this.send('Target.createBrowserContext')
    try {
      const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId })
      const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string
      }
      const on = (method: string, params: object = {}) => this.send(method, params, sessionId)
      await on('Emulation.setCPUThrottlingRate', { rate: cpu })
      await on('Emulation.setDeviceMetricsOverride', {
        ...PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        mobile: true,
      })
      await on('Emulation.setTouchEmulationEnabled', { enabled: true })
      await on('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Paris' })
      await on('Emulation.setLocaleOverride', { locale: 'en-US' })
      await on('Page.enable')
      if (initScript) await on('Page.addScriptToEvaluateOnNewDocument', { source: initScript })
      const loaded = this.#event('Page.loadEventFired', sessionId)
      await on('Page.navigate', { url })
      await loaded
      // evaluating needs no Runtime domain: the page's own script is not debugged while it runs
      const shown = on('Runtime.evaluate', {
        expression: 'window.__homeShown',
        awaitPromise: true,
        returnByValue: true,
      }) as Promise<{ result: { value?: unknown } }>
      let timer: ReturnType<typeof setTimeout> | undefined
      const late = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`home was not shown within ${timeoutMs} ms`)), timeoutMs)
      })
      try {
        const { value } = (await Promise.race([shown, late])).result
        if (typeof value !== 'number') throw new Error(`${url} made no mark of home`)
        return value
      } finally {
        clearTimeout(timer)
      }
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId })
    }
  }

  async close(): Promise<void> {
    const exited =
      this.#process.exitCode === null
        ? new Promise((resolve) => this.#process.once('exit', resolve))
        : Promise.resolve()
    await this.send('Browser.close').catch(() => undefined)
    await exited
    rmSync(this.#profile, { recursive: true, force: true })
  }
}
