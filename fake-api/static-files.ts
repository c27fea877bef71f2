/** Serves a built single-page app, falling back to index.html for unknown page addresses. */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the leading dot, matching what send looks up; an extension missing here
 * goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * False for a directory and for any path statSync throws on, such as a missing one, so callers
 * need no error handling for it.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    createReadStream(file).pipe(res);
  }
}

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain' }).end('Method not allowed');
    return;
  }
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
    return;
  }
  // Decoding has already turned "%2e%2e" into "..", so resolve folds it away before the check.
  // With base /srv/app, "/../x" becomes /srv/x and is refused; the added separator also refuses a
  // sibling such as /srv/app-old, which shares the bare prefix.
  const file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  // For "/" the path is base itself, a directory, so this fails and the extensionless branch below
  // answers with index.html.
  if (isFile(file)) return send(req, res, file);
  // A page address of the app (no file extension) gets the app; a missing asset stays a 404
  // so that broken references show up.
  if (extname(decoded) === '' && isFile(join(base, 'index.html'))) return send(req, res, join(base, 'index.html'));
  // Reached only when the root has no favicon.ico; the empty 204 keeps the browser's automatic
  // request from counting as a missing asset.
  if (decoded === '/favicon.ico') {
    res.writeHead(204).end();
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
}
