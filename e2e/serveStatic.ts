/*
 * Serves a folder of built files over HTTP for the browser tests. A request path is turned into a
 * file under the root, or into index.html when no such file exists, and the file is streamed with
 * a type taken from its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
}

/** Serves a web export; unknown paths get index.html so the app's own routing answers them. */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root)
  const server = createServer((request, response) => {
    // The host is there only because URL needs a base to parse a relative path; taking pathname
    // drops the query string.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    const candidate = normalize(join(base, path))
    const isInside = candidate.startsWith(base)
    // existsSync comes before statSync, which throws on a missing path. "/" names a folder, so it
    // gets index.html as well.
    const file = isInside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html')
    // The type follows the file sent, not the path asked for: /bien/12 goes out as text/html, with
    // status 200.
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  // Resolves once the port is listening, so a caller that awaits it can connect at once.
  return new Promise((done) => server.listen(port, host, () => done(server)))
}
