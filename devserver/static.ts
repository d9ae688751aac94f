import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function fileIn(root: string, candidate: string): Promise<string | undefined> {
  try {
    const st = await stat(candidate);
    if (!st.isFile()) return undefined;
    // A link inside the folder must not lead out of it.
    const real = await realpath(candidate);
    return real === root || real.startsWith(root + path.sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the built web app; unknown paths without an extension get index.html. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  pathname: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return plain(res, 400, 'Bad request');
  }
  if (decoded.includes('\0')) return plain(res, 400, 'Bad request');

  const root = await realpath(staticDir).catch(() => path.resolve(staticDir));
  // Decoding may have turned %2F into separators, so check after resolving.
  const target = path.resolve(root, `.${path.sep}${decoded}`);
  if (target !== root && !target.startsWith(root + path.sep)) return plain(res, 403, 'Forbidden');
  const rel = path.relative(root, target);
  if (rel.split(path.sep).some((s) => s.startsWith('.'))) return plain(res, 404, 'Not found');

  let file = await fileIn(root, target);
  if (!file) file = await fileIn(root, path.join(target, 'index.html'));
  if (!file && path.extname(target) === '')
    file = await fileIn(root, path.join(root, 'index.html'));
  if (!file) return plain(res, 404, 'Not found');

  const st = await stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(st.size),
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
