// Global set-up of the browser tests: the app served by Vite on a free loopback port.
import type { TestProject } from 'vitest/node'
import { createServer } from 'vite'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('vite did not start')
  project.provide('baseURL', `http://127.0.0.1:${address.port}/`)
  return async () => {
    await server.close()
  }
}
