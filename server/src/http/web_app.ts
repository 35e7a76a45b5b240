// Serves an exported single-page web app from a folder: real files with their content
// types, and index.html for any other page path so the app's own router takes over. The
// export step writes brotli and gzip forms beside each text file (x.js.br, x.js.gz); the
// form the request ranks highest is sent. Every file carries an ETag and answers a matching
// conditional request with 304; only names that carry a content hash are cached for good.

import { createHash } from 'node:crypto';
import { createReadStream, realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseCoding, type Coding } from './content_coding';
import { addVary } from './vary';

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

/**
 * The web app's service worker fetches the app's own files to keep them for offline use; a
 * worker runs under its script's policy, so the API's "default-src 'none'" would stop it.
 */
export const SERVICE_WORKER_PATH = '/sw.js';
export const SERVICE_WORKER_CSP = "default-src 'none'; script-src 'self'; connect-src 'self'; frame-ancestors 'none'";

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

/** Precompressed forms, best first: brotli is about a fifth smaller than gzip for scripts. */
const ENCODINGS: ReadonlyArray<{ name: Coding; suffix: string }> = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** md5 of nothing: Expo names a development bundle with it, whatever the bundle holds. */
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';
const HASH_IN_NAME = /[.-]([0-9a-f]{32})\./i;

/**
 * Bundles under _expo/static and files under assets carry their content's md5 in their names
 * and may be kept for a year. A name whose "hash" is that of an empty string does not change
 * with the content, so it is revalidated like any unhashed file.
 */
export function isImmutablePath(relative: string): boolean {
  if (!/^[/\\](_expo[/\\]static|assets)[/\\]/.test(relative)) return false;
  const hash = HASH_IN_NAME.exec(basename(relative))?.[1]?.toLowerCase();
  return hash !== undefined && hash !== EMPTY_MD5;
}

/** True when the request's validators show that the client holds `etag` (or a file of `mtime`). */
export function isNotModified(request: FastifyRequest, etag: string, mtime?: Date): boolean {
  const inm = request.headers['if-none-match'];
  if (inm !== undefined) {
    // Weak comparison; a tag the client got for another coding of the same content matches too.
    const base = etag.replace(/^W\//, '').replace(/(-br|-gzip)?"$/, '"');
    return inm.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag.replace(/^W\//, '').replace(/(-br|-gzip)?"$/, '"') === base;
    });
  }
  const ims = request.headers['if-modified-since'];
  if (ims !== undefined && mtime !== undefined) {
    const since = Date.parse(ims);
    // A date later than now is no valid date for this (RFC 9110 §13.1.3): it would make
    // every later change look unmodified.
    return Number.isFinite(since) && since <= Date.now() && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
  }
  return false;
}

/**
 * The CSP of one of the app's pages: WEB_APP_CSP with the hash of each inline script the page
 * itself carries (the export writes one into index.html that picks the first frame before it is
 * drawn). Only scripts of the served folder are allowed this way, never inline script in general.
 */
export function webAppCspFor(html: string): string {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '')) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2] ?? '', 'utf8').digest('base64')}'`);
  }
  if (hashes.length === 0) return WEB_APP_CSP;
  return WEB_APP_CSP.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`);
}

/** A strong tag for a page made in memory (the privacy page). */
export function etagOf(content: string | Buffer): string {
  return `"${createHash('sha1').update(content).digest('base64url').slice(0, 27)}"`;
}

function isPage(path: string): boolean {
  return extname(path).toLowerCase() === '.html';
}

export class WebApp {
  private readonly root: string;
  /** The folder with every symbolic link resolved: what a served file's real path must lie in. */
  private readonly realRoot: string;
  /** Content tags by real path, kept while size and time of the file stay the same. */
  private readonly tags = new Map<string, { size: number; mtimeMs: number; etag: string; csp?: string }>();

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
        await this.sendFile(request, reply, file);
        return true;
      }
    }
    // A missing asset (a name with an extension) is a 404, not the app's page.
    const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
    if (extname(lastSegment) !== '') return false;
    const index = join(this.root, 'index.html');
    const indexStat = await this.existingFile(index);
    if (indexStat === null) return false;
    await this.sendFile(request, reply, indexStat);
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

  /** The tag of the file's content (not of its coding); computed once per version of the file. */
  private async etag(file: ServedFile): Promise<string> {
    const known = this.tags.get(file.real);
    if (known !== undefined && known.size === file.size && known.mtimeMs === file.mtime.getTime()) return known.etag;
    const content = await readFile(file.real);
    const etag = etagOf(content);
    const csp = isPage(file.path) ? webAppCspFor(content.toString('utf8')) : undefined;
    this.tags.set(file.real, { size: file.size, mtimeMs: file.mtime.getTime(), etag, csp });
    return etag;
  }

  /** The page's CSP, read with its tag. */
  private async csp(file: ServedFile): Promise<string> {
    await this.etag(file);
    return this.tags.get(file.real)?.csp ?? WEB_APP_CSP;
  }

  /** The precompressed forms the export wrote beside the file, best first. */
  private async variants(file: ServedFile): Promise<Array<{ encoding: Coding; file: ServedFile }>> {
    const found: Array<{ encoding: Coding; file: ServedFile }> = [];
    for (const { name, suffix } of ENCODINGS) {
      const form = await this.existingFile(file.path + suffix);
      if (form !== null) found.push({ encoding: name, file: form });
    }
    return found;
  }

  private async sendFile(request: FastifyRequest, reply: FastifyReply, file: ServedFile) {
    const type = contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const immutable = isImmutablePath(file.path.slice(this.root.length));
    const etag = await this.etag(file);
    const forms = await this.variants(file);
    const coding = chooseCoding(
      request.headers['accept-encoding'],
      forms.map((f) => f.encoding),
    );
    const chosen = forms.find((f) => f.encoding === coding) ?? null;
    const varies = forms.length > 0;
    reply
      .header('content-type', type)
      .header('last-modified', file.mtime.toUTCString())
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (varies) addVary(reply, 'Accept-Encoding');
    if (type.startsWith('text/html')) reply.header('content-security-policy', await this.csp(file));
    else if (file.path.slice(this.root.length) === SERVICE_WORKER_PATH) reply.header('content-security-policy', SERVICE_WORKER_CSP);
    const sent = chosen?.file ?? file;
    reply.header('etag', chosen === null ? etag : etag.replace(/"$/, `-${chosen.encoding}"`));
    if (isNotModified(request, etag, file.mtime)) return reply.code(304).send();
    // A file the export did not compress (a development export) may still be compressed on the fly.
    if (chosen !== null) reply.header('content-encoding', chosen.encoding);
    reply.code(200).header('content-length', String(sent.size));
    return reply.send(createReadStream(sent.real));
  }
}
