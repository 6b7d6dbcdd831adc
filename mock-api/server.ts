// Local server on 127.0.0.1: the stand-in service, the site pages and the exported web app.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import {
  DROP,
  handleServiceRequest,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  staticFault,
  store,
} from './app';
import { corsHeaders, preflight } from './cors';
import { mediaFile } from './media';
import { publicPageReply } from './publicPage';
import { sitePage } from './site';

type Options = {
  port: number;
  dist: string | null;
  lifetimeSec: number | null;
  quiet: boolean;
  // The origin the export was built for; the exported files are served as if built for this
  // server's own origin, so one export serves stand-ins on several ports.
  builtFor?: string | null;
  // Stops when stdin closes (the process that started it is gone).
  exitWithStdin?: boolean;
};

/**
 * A flag with a value takes the following argument by advancing i, so the loop does not read that
 * value as a flag. Unknown arguments are skipped.
 */
function parseArgs(argv: string[]): Options {
  const opts: Options = {
    port: 8787,
    dist: null,
    lifetimeSec: null,
    quiet: false,
    builtFor: null,
    exitWithStdin: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--dist') opts.dist = resolve(String(argv[++i]));
    else if (a === '--lifetime') opts.lifetimeSec = Number(argv[++i]);
    else if (a === '--quiet') opts.quiet = true;
    else if (a === '--built-for') opts.builtFor = String(argv[++i]).replace(/\/+$/, '');
    else if (a === '--exit-with-stdin') opts.exitWithStdin = true;
  }
  return opts;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Chunks are joined as bytes, not text, so multipart files and characters split across chunks
 * survive. A stream error rejects, which the request handler turns into a 500.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws when a GET or HEAD carries a body, so none is read for them.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
  });
}

async function writeResponse(
  res: ServerResponse,
  response: Response,
  extra: Record<string, string> = {},
): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((v, k) => (headers[k] = v));
  // Entries in extra are applied last and replace a response header whose name is spelled the
  // same; names from the Headers object arrive in lower case.
  Object.assign(headers, extra);
  res.writeHead(response.status, headers);
  res.end(Buffer.from(await response.arrayBuffer()));
}

// Text assets go out compressed, as any host sends them; each file is compressed once.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico']);
/**
 * Keyed by file path. The modification time tells when a new export has replaced the file and the
 * held bytes are stale.
 */
const compressed = new Map<string, { mtime: number; br: Buffer; gzip: Buffer }>();

function encodedBody(
  file: string,
  data: Buffer,
  accept: string,
): { body: Buffer; encoding?: string } {
  // Bodies under 1024 bytes and formats outside the list go out as they are, with no encoding
  // reported.
  if (!COMPRESSIBLE.has(extname(file)) || data.length < 1024) return { body: data };
  const wantsBr = /\bbr\b/.test(accept);
  const wantsGzip = /\bgzip\b/.test(accept);
  if (!wantsBr && !wantsGzip) return { body: data };
  const mtime = statSync(file).mtimeMs;
  let entry = compressed.get(file);
  if (!entry || entry.mtime !== mtime) {
    // Both encodings are made on the first request that accepts either one, so a later client with
    // other preferences finds its version ready.
    entry = {
      mtime,
      br: brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
      gzip: gzipSync(data, { level: 9 }),
    };
    compressed.set(file, entry);
  }
  // Brotli wins when both are accepted: "gzip, deflate, br" gets br, "gzip, deflate" gets gzip.
  return wantsBr ? { body: entry.br, encoding: 'br' } : { body: entry.gzip, encoding: 'gzip' };
}

// An exported text file with the origin it was built for replaced by this server's own.
const rebased = new Map<string, { mtime: number; data: Buffer }>();
/**
 * Replacing text means decoding the file as UTF-8 and encoding it again, which would corrupt
 * images and fonts, so only text formats are listed.
 */
const REBASED = new Set(['.html', '.js', '.css', '.json', '.map']);

function readExported(file: string, rebase: [string, string] | null): Buffer {
  // With no origin to replace, or the same one on both sides, the file is read afresh and bypasses
  // the cache.
  if (!rebase || rebase[0] === rebase[1] || !REBASED.has(extname(file))) return readFileSync(file);
  const mtime = statSync(file).mtimeMs;
  const held = rebased.get(file);
  if (held && held.mtime === mtime) return held.data;
  const data = Buffer.from(readFileSync(file, 'utf8').replaceAll(rebase[0], rebase[1]));
  rebased.set(file, { mtime, data });
  return data;
}

function serveStatic(
  dist: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  rebase: [string, string] | null = null,
): boolean {
  // Leading slashes must go, because resolve would treat "/app.js" as an absolute path and ignore
  // dist.
  const safe = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const file = resolve(dist, safe);
  // The separator belongs to the test: with dist at /a/dist, a bare prefix check would also accept
  // /a/dist-old/x.js.
  if (file !== dist && !file.startsWith(dist + sep)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    // SPA fallback for app routes; real assets that are missing stay 404.
    if (extname(safe)) return false;
    target = join(dist, 'index.html');
    if (!existsSync(target)) return false;
  }
  const accept = String(req.headers['accept-encoding'] ?? '');
  // The origin is replaced before compression, so the compressed cache holds the text with this
  // server's origin.
  const { body, encoding } = encodedBody(target, readExported(target, rebase), accept);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
  return true;
}

/**
 * The handler tries its sources in a fixed order: site pages, media and public pages, then the
 * CORS preflight, the service, injected faults and the export. The first to answer ends the
 * request, so an earlier source hides a later one on the same path.
 */
export function startServer(opts: Options) {
  const origin = `http://127.0.0.1:${opts.port}`;
  // Public page links are built from this value, so it must carry the real port. resetStore keeps
  // an origin that is already set, so a reset does not undo it.
  store.origin = origin;
  const rebase: [string, string] | null = opts.builtFor ? [opts.builtFor, origin] : null;
  const server = createServer(async (req, res) => {
    // A connection a reply has used is never used again: a browser resends a request on its
    // own when a reused connection drops, so a dropped request would reach the log twice.
    res.setHeader('Connection', 'close');
    try {
      const url = new URL(req.url ?? '/', origin);
      const site =
        sitePage(url.pathname) ?? mediaFile(url.pathname) ?? publicPageReply(url.pathname);
      if (site) return void (await writeResponse(res, site));
      const from = req.headers.origin;
      const early = preflight(req.method ?? 'GET', from);
      // A preflight is answered before the body is read and before the service handlers see the
      // request.
      if (early) return void (await writeResponse(res, early));
      const request = await toRequest(req, origin);
      const reply = await handleServiceRequest(request);
      if (reply === DROP) {
        // Closing the socket without a status line makes the client see a network failure, not an
        // HTTP error.
        req.socket.destroy();
        return;
      }
      // A null reply means the service does not handle this path, and the request goes on to the
      // static files.
      if (reply) return void (await writeResponse(res, reply, corsHeaders(from)));
      const broken = staticFault(url.pathname);
      if (broken) {
        res.writeHead(broken, { 'Content-Type': 'text/plain' });
        res.end(`Injected ${broken}`);
        return;
      }
      if (opts.dist && serveStatic(opts.dist, url.pathname, req, res, rebase)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      // Errors thrown while answering land here, for example from decodeURIComponent in
      // serveStatic on a malformed escape such as "%zz".
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`Server error: ${(error as Error).message}`);
    }
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    // Only a busy port gets the friendly message; throwing from the listener lets other server
    // errors end the process.
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`port ${opts.port} is in use; PORT=... npm start picks another`);
    process.exit(1);
  });
  server.listen(opts.port, '127.0.0.1', () => {
    if (!opts.quiet) {
      console.log(`Zuvio is running at ${origin}/`);
      console.log(`Sample sign-in: ${SAMPLE_EMAIL} / ${SAMPLE_PASSWORD}`);
    }
  });
  if (opts.exitWithStdin) {
    process.stdin.on('close', () => process.exit(0));
    process.stdin.on('end', () => process.exit(0));
    // Without resume the stream stays paused, its end is not noticed and neither listener above
    // would run.
    process.stdin.resume();
  }
  // Null and 0 both mean no time limit.
  if (opts.lifetimeSec) {
    const timer = setTimeout(() => {
      server.close();
      process.exit(0);
    }, opts.lifetimeSec * 1000) as unknown as { unref(): void };
    // The timer alone does not keep the process alive once the server has closed.
    timer.unref();
  }
  return server;
}

// Starts listening only when this script is the one being run, so a test can import startServer
// without opening a port.
if (process.argv[1] && /server\.ts$/.test(process.argv[1])) {
  startServer(parseArgs(process.argv.slice(2)));
}
