import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createGateway } from './core'
import { fixtureTables, knownPaths } from './fixtures'
import { standInPages } from './stand-in-pages'
import { standInPicture } from './stand-in/pictures'
import type { Override } from './types'

// Serves the stand-in on the app's own origin:
//   /gateway/*      the maker's gateway      /cloud/<name>  cloud functions
//   /tracking/*     the log service          /stand-in/*    outside pages (authorisations)
//   /stand-in/pictures/*  pictures of outside hosts, shared with any origin
//   /img/material/*  the picture store of the local-life grid's built-in icons
//   /cloud-posting/* the cloud-posting service (its status call and web pages)
//   /object-store/* the object store of uploaded ID photos
//   /__gateway/log, /__gateway/override, /__gateway/reset  controls for tests

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = ''
    req.on('data', (c: Buffer) => (text += c.toString('utf8')))
    req.on('end', () => resolve(text))
  })
}

function parseBody(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  res.statusCode = status
  res.setHeader('content-type', 'application/json;charset=UTF-8')
  res.end(JSON.stringify(value))
}

export function gatewayPlugin(): Plugin {
  const gateway = createGateway(fixtureTables, knownPaths)

  async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void) {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const p = url.pathname
    if (p === '/__gateway/log') return sendJson(res, 200, gateway.log)
    if (p === '/__gateway/reset') {
      gateway.reset()
      return sendJson(res, 200, { ok: true })
    }
    if (p === '/__gateway/override') {
      const o = parseBody(await readBody(req)) as Override & { path: string }
      gateway.override(o.path, o)
      return sendJson(res, 200, { ok: true })
    }
    const picture = await standInPicture(p, url.searchParams)
    if (picture) {
      res.setHeader('content-type', picture.type)
      res.setHeader('access-control-allow-origin', '*')
      return res.end(picture.body)
    }
    const page = standInPages(p, url.searchParams)
    if (page) {
      res.setHeader('content-type', 'text/html;charset=UTF-8')
      return res.end(page)
    }
    let path: string | null = null
    if (p.startsWith('/gateway/')) path = p.slice('/gateway'.length)
    else if (p.startsWith('/cloud/')) path = '/__cloud/' + decodeURIComponent(p.slice('/cloud/'.length))
    else if (p.startsWith('/tracking/')) path = '/__track'
    else if (p.startsWith('/cloud-posting/noAuth/')) path = '/__cloud-posting' + p.slice('/cloud-posting'.length)
    else if (p.startsWith('/object-store/')) path = '/__oss'
    if (path === null) return next()
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
    const body = parseBody(await readBody(req))
    const answer = await gateway.handle({
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    })
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay))
    // the cloud-posting service is asked from the app's pages on another origin
    if (path.startsWith('/__cloud-posting/')) res.setHeader('access-control-allow-origin', '*')
    if (answer.drop) {
      req.socket.destroy()
      return
    }
    res.statusCode = answer.status
    for (const [k, v] of Object.entries(answer.headers)) res.setHeader(k, v)
    res.end(answer.body)
  }

  const install = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use((req, res, next) => {
      middleware(req, res, next).catch((e: unknown) => sendJson(res, 500, { code: 500, msg: String(e), data: null }))
    })
  }

  return {
    name: 'velmora-stand-in-gateway',
    configureServer: install,
    configurePreviewServer: install,
  }
}
