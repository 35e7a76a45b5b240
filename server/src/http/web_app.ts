// Serves an exported single-page web app from a folder: real files with their content
// types, and index.html for any other page path so the app's own router takes over.

import { createReadStream, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Lets the exported bundle run: its scripts are same-origin files, react-native-web writes
 * inline styles, picked photos show as data:/blob: images, and Google sign-in on the web
 * loads its script, styles and frame from accounts.google.com.
 */
export const WEB_APP_CSP = [
  "default-src 'self'",
  "script-src 'self' https://accounts.google.com/gsi/client",
  "style-src 'self' 'unsafe-inline' https://accounts.google.com/gsi/style",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https://accounts.google.com/gsi/",
  'frame-src https://accounts.google.com/gsi/',
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

interface ServedFile {
  /** As requested: names the content type and the cache rule. */
  path: string;
  /** Resolved and checked to lie in the folder: what is read. */
  real: string;
  size: number;
  mtime: Date;
}

export class WebApp {
  private readonly root: string;
  /** The folder with every symbolic link resolved: what a served file's real path must lie in. */
  private readonly realRoot: string;

  constructor(dir: string) {
    this.root = resolve(dir);
    this.realRoot = realpathSync(this.root);
  }

  /** Answers a GET/HEAD for a page or asset; false when the path names no file and no page. */
  async serve(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = this.safePath(request.url);
    if (path !== null) {
      const file = await this.existingFile(path);
      if (file !== null) {
        await this.sendFile(reply, file);
        return true;
      }
    }
    // A missing asset (a name with an extension) is a 404, not the app's page.
    const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
    if (extname(lastSegment) !== '') return false;
    const index = join(this.root, 'index.html');
    const indexStat = await this.existingFile(index);
    if (indexStat === null) return false;
    await this.sendFile(reply, indexStat);
    return true;
  }

  /** The absolute file path for a URL, or null when it would leave the folder or names a dotfile. */
  private safePath(url: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.split('?')[0] ?? '/');
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const segments = decoded.split('/').filter((s) => s !== '');
    if (segments.some((s) => s.startsWith('.'))) return null;
    const candidate = resolve(this.root, ...segments);
    if (candidate !== this.root && !candidate.startsWith(this.root + sep)) return null;
    return candidate === this.root ? join(this.root, 'index.html') : candidate;
  }

  /** The file at `path` (index.html for a folder), or null; never one reached through a link out of the folder. */
  private async existingFile(path: string): Promise<ServedFile | null> {
    try {
      const real = await realpath(path);
      if (real !== this.realRoot && !real.startsWith(this.realRoot + sep)) return null;
      const s = await stat(real);
      if (s.isFile()) return { path, real, size: s.size, mtime: s.mtime };
      if (s.isDirectory()) return this.existingFile(join(path, 'index.html'));
      return null;
    } catch {
      return null;
    }
  }

  private async sendFile(reply: FastifyReply, file: ServedFile) {
    const type = contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const relative = file.path.slice(this.root.length);
    // Bundles under _expo/static and assets carry content hashes in their names.
    const immutable = /^[/\\](_expo[/\\]static|assets)[/\\]/.test(relative);
    reply
      .code(200)
      .header('content-type', type)
      .header('content-length', String(file.size))
      .header('last-modified', file.mtime.toUTCString())
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (type.startsWith('text/html')) reply.header('content-security-policy', WEB_APP_CSP);
    return reply.send(createReadStream(file.real));
  }
}
