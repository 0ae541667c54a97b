// The production build against the local stack, as the bench and the Lighthouse run measure it: built
// with the stack's settings into a folder of its own and served statically by Vite's preview server.
import type { Server } from 'node:http'
import { build, preview, type Rolldown } from 'vite'

export type Chunk = Rolldown.OutputChunk

/** Builds the app for `settings` into `outDir`; answers its scripts. */
export async function buildApp(outDir: string, settings: unknown): Promise<Chunk[]> {
  // Vite hands VITE_ variables of its own environment to the app
  process.env.VITE_DAZADU_SETTINGS = JSON.stringify(settings)
  process.env.NODE_ENV = 'production'
  const result = await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((o) => o.output.filter((item): item is Chunk => item.type === 'chunk'))
}

/** Serves the build in `outDir` on a free loopback port. */
export async function serveBuild(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const address = (server.httpServer as Server).address()
  if (!address || typeof address === 'string') {
    await server.close()
    throw new Error('the preview server did not start')
  }
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() }
}
