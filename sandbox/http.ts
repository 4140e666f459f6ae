/*
 * Low-level helpers for reading requests and writing responses. JSON, text and image bodies all
 * pass through one private writer, which adds the CORS headers and the exact length, while empty
 * answers and HEAD replies write their headers themselves. Every sender ends the response, so a
 * request must reach only one of them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
}

const IMAGE_CACHE_CONTROL = 'public, max-age=86400'

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, Buffer.from(JSON.stringify(body), 'utf8'), 'application/json; charset=utf-8')
}

/** A body written exactly as given, e.g. a deliberately broken answer. */
export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'application/json; charset=utf-8',
): void {
  send(res, status, Buffer.from(text, 'utf8'), contentType)
}

function send(
  res: ServerResponse,
  status: number,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // The length counts bytes, not characters: 'é' is one character but two bytes in UTF-8. Extra
  // headers are spread last, so they win over the defaults.
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Content-Length': String(bytes.length), ...headers })
  res.end(bytes)
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': '0' })
  res.end()
}

/**
 * A class of its own, so that callers can tell an oversized body from other read failures with
 * instanceof.
 */
export class BodyTooLargeError extends Error {}

/** Reads the whole request body; uploads are small photos, so a generous cap is enough. */
export function readRawBody(req: IncomingMessage, limitBytes = 25 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // A body of exactly the limit, 26,214,400 bytes by default, still passes. The rejection
      // comes before destroy so that this error is the one reported; a promise settles once, and
      // later events cannot change it.
      if (size > limitBytes) {
        reject(new BodyTooLargeError('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Node stores incoming header names in lower case, hence the conversion before the lookup.
 */
export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()]
  if (Array.isArray(value)) return value[0]
  return value
}

/** A photo or portrait, cached by the browser as a real file server's would be; a HEAD gets its headers only. */
export function sendImage(res: ServerResponse, method: string, file: { bytes: Buffer; contentType: string }): void {
  // Content-Length still gives the size of the full image, although no bytes follow.
  if (method === 'HEAD') {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.length),
      'Cache-Control': IMAGE_CACHE_CONTROL,
    })
    res.end()
    return
  }
  send(res, 200, file.bytes, file.contentType, { 'Cache-Control': IMAGE_CACHE_CONTROL })
}
