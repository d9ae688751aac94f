import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { SETTING_DEFAULTS, type SettingName } from '../src/frame/settingsDefaults';
import { devSetting } from './settings';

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

/** Origins of the hosts the settings point at (servers and service addresses). */
export function configuredOrigins(extra: readonly string[] = []): string[] {
  const names = (Object.keys(SETTING_DEFAULTS) as SettingName[]).filter((n) =>
    /_(SERVER|URL)$/.test(n),
  );
  const origins = new Set<string>();
  for (const v of [...names.map(devSetting), ...extra]) {
    try {
      const u = new URL(v);
      if (u.protocol === 'http:' || u.protocol === 'https:') origins.add(u.origin);
    } catch {
      // a path on the app's own origin, or empty
    }
  }
  return [...origins].sort();
}

/**
 * Headers of the app's own files. Scripts come only from the app's origin; styles may be
 * inline because react-native-web writes its style sheet and style attributes at run time;
 * pictures and fonts may be data: or blob: (the share-card drawing, the picked photo).
 */
export function appSecurityHeaders(extraOrigins: readonly string[] = []): Record<string, string> {
  const hosts = configuredOrigins(extraOrigins).join(' ');
  const withHosts = (v: string) => (hosts ? `${v} ${hosts}` : v);
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withHosts("img-src 'self' data: blob:"),
    "font-src 'self' data:",
    // The uploader and the share-card drawing read picked and drawn pictures with fetch.
    withHosts("connect-src 'self' data: blob:"),
    withHosts("frame-src 'self'"),
    withHosts("media-src 'self' blob:"),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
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
  /** Further origins the app may reach, such as the storage domain this server gives out. */
  extraOrigins: readonly string[] = [],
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
    ...appSecurityHeaders(extraOrigins),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
