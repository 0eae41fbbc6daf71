/*
 * Answers requests for the built app from a dist folder. serveStatic decodes the path, finds the
 * folder's real location and tests the candidate twice: first as a plain path under the root, then
 * in fileInside with links followed. What passes is read whole and typed by its extension; a miss
 * gives index.html if HTML is accepted, otherwise null.
 */
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { badInput, type RouteResult } from './answer'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.mjs': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.txt': 'text/plain;charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * `root` must already be a real path, because it is compared with one.
 */
async function fileInside(root: string, candidate: string): Promise<string | null> {
  try {
    // Resolve links too: a link inside dist must not reach outside it.
    let real = await realpath(candidate)
    if ((await stat(real)).isDirectory()) real = await realpath(join(real, 'index.html'))
    // The separator matters: without it "/tmp/dist-old/a.js" would pass as being inside
    // "/tmp/dist".
    return real.startsWith(root + sep) && (await stat(real)).isFile() ? real : null
  } catch {
    return null
  }
}

async function fileAnswer(file: string): Promise<RouteResult> {
  return { bytes: await readFile(file), contentType: contentTypeOf(file) }
}

/**
 * The built app: files by path, and index.html for "/" and for page requests the app
 * routes itself. Null when nothing here answers, so the caller can give its 404.
 */
export async function serveStatic(distDir: string, rawPath: string, acceptsHtml: boolean): Promise<RouteResult | null> {
  let path: string
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    throw badInput('路径编码有误')
  }
  let root: string
  try {
    root = await realpath(distDir)
  } catch {
    return acceptsHtml
      ? {
          status: 404,
          body: `The app is not built (${distDir} is missing): run "npm run build".`,
          contentType: 'text/plain;charset=utf-8',
        }
      : null
  }
  const index = await fileInside(root, join(root, 'index.html'))
  if (path === '/' || path === '') return index ? fileAnswer(index) : null
  // Node's file functions reject a path with a NUL character, so such a request goes straight to
  // the fallback.
  if (!path.includes('\0')) {
    // The dot makes the path relative: resolve(root, "/a.js") would drop the root, "./a.js" stays
    // under it.
    const candidate = resolve(root, `.${path}`)
    const file = candidate.startsWith(root + sep) ? await fileInside(root, candidate) : null
    if (file) return fileAnswer(file)
  }
  return acceptsHtml && index ? fileAnswer(index) : null
}
