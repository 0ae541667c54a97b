// The whole body of an incoming request of the local servers, as text.
import type { IncomingMessage } from 'node:http'

/** Reads `req` to its end and answers its body decoded as UTF-8. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}
