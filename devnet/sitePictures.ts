// The local stand-in of the maker's web site: the pictures under "site/", read from devnet/site/pictures.
import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The path under which the backend serves the site; the app's `siteBaseUrl` is the backend's address + this. */
export const SITE_PATH = '/site/'

const root = resolve(dirname(fileURLToPath(import.meta.url)), 'site', 'pictures')

const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml' }

/** The file under the pictures folder that `pathname` (below `SITE_PATH`) names, or null when it names none. */
export function sitePictureFile(pathname: string): string | null {
  if (!pathname.startsWith(SITE_PATH)) return null
  let relative: string
  try {
    relative = decodeURIComponent(pathname.slice(SITE_PATH.length))
  } catch {
    return null
  }
  if (relative === '' || relative.includes('\0') || !(extname(relative) in TYPES)) return null
  const file = resolve(root, relative)
  // "..", absolute paths and the like must not leave the folder
  return file.startsWith(root + sep) ? file : null
}

/** Answers a GET of a site picture with its bytes and type; false when `pathname` is no site path. */
export async function serveSitePicture(pathname: string, res: ServerResponse): Promise<boolean> {
  if (!pathname.startsWith(SITE_PATH)) return false
  const file = sitePictureFile(pathname)
  const bytes = file === null ? null : await readFile(file).catch(() => null)
  if (file === null || bytes === null) {
    res.writeHead(404, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' })
    res.end('not found')
    return true
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)],
    'content-length': bytes.length,
    'cache-control': 'public, max-age=3600',
    'access-control-allow-origin': '*',
  })
  res.end(bytes)
  return true
}
