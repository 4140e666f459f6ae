import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
}

/** What a web server compresses; images, MP3 and WOFF2 are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ico', '.ttf', '.wav', '.svg'])

interface Body {
  modified: number
  plain: Buffer
  gzip: Buffer | null
}

/**
 * Serves a web export as a web server in front of it would: gzip for the
 * clients that accept it (each file compressed once, at its first request).
 * Unknown paths get index.html so the app's own routing answers them.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root)
  const bodies = new Map<string, Body>()

  function bodyOf(file: string): Body {
    const modified = statSync(file).mtimeMs
    let body = bodies.get(file)
    if (!body || body.modified !== modified) {
      const plain = readFileSync(file)
      body = { modified, plain, gzip: COMPRESSED.has(extname(file)) ? gzipSync(plain) : null }
      bodies.set(file, body)
    }
    return body
  }

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    const candidate = normalize(join(base, path))
    const isInside = candidate.startsWith(base)
    const file = isInside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html')
    const body = bodyOf(file)
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
    const sent = acceptsGzip && body.gzip ? body.gzip : body.plain
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': sent.length,
      ...(body.gzip ? { Vary: 'Accept-Encoding' } : {}),
      ...(sent === body.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    response.end(request.method === 'HEAD' ? undefined : sent)
  })
  return new Promise((done) => server.listen(port, host, () => done(server)))
}
