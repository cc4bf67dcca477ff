import { createHash } from 'node:crypto';
import { readFileSync, type Stats } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * Vite names every bundle by its content hash, so those files never change and may be kept a
 * year. Everything else (the page, the service worker, pictures, clips) is revalidated, so a
 * new release reaches the learner on the next start.
 */
const HASHED = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/;
const PRECOMPRESSED = /\.(?:br|gz)$/;

/** A policy's source for exactly this text. */
const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The page's own inline `<style>` or `<script>` blocks, which the build put in, by their hash. */
export function inlineHashes(page: string, tag: 'style' | 'script'): string[] {
  return [...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, text = '']) =>
    hashSource(text),
  );
}

/**
 * The values of the page's own `style` attributes, by their hash: the hubs the build drew carry
 * their lesson's colour that way. Only these values pass, not style attributes at large. A value
 * is hashed as written, so one with a character reference in it would not pass; the build
 * writes none.
 */
export function styleAttributeHashes(page: string): string[] {
  const values = new Set([...page.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) => value));
  return [...values].map(hashSource);
}

/**
 * The account server the build pointed the app at, when it is not the page's own origin: the
 * build names it in the page, so the page and its policy always agree.
 */
const SERVER_META = /<meta name="zindaro-server" content="([^"]+)"/;

function serverOrigin(page: string): string | undefined {
  const base = SERVER_META.exec(page)?.[1];
  return base !== undefined && URL.canParse(base) ? new URL(base).origin : undefined;
}

/** Where the page has style attributes of its own, exactly those values pass. */
const attributeStyles = (page: string) => {
  const hashes = styleAttributeHashes(page);
  return hashes.length === 0 ? [] : [["style-src-attr 'unsafe-hashes'", ...hashes].join(' ')];
};

/**
 * Keeps the app's pages to our own scripts, styles, pictures and clips. What the build put
 * inline passes by its hash alone, so anything injected into the page is still refused.
 */
export const contentSecurityPolicy = (page: string) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(page, 'script')].join(' '),
    ["style-src 'self'", ...inlineHashes(page, 'style')].join(' '),
    ...attributeStyles(page),
    "img-src 'self' data:",
    "media-src 'self' blob:",
    "font-src 'self'",
    ["connect-src 'self'", serverOrigin(page)].filter(Boolean).join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  '.br': brotliDecompressSync,
  '.gz': gunzipSync,
};

/**
 * The policy of each page, worked out from the very file that is sent (a compressed copy
 * decompressed), and again whenever that file changes on disk: a release copied over a running
 * server gets the hashes of its own inline blocks at once.
 */
function pagePolicies(): (servedPath: string, stat: Stats) => string {
  const known = new Map<string, { readonly version: string; readonly policy: string }>();
  return (servedPath, stat) => {
    const version = `${stat.mtimeMs}:${stat.size}:${stat.ino}`;
    const kept = known.get(servedPath);
    if (kept?.version === version) return kept.policy;
    const bytes = readFileSync(servedPath);
    const decode = DECODE[servedPath.slice(servedPath.lastIndexOf('.'))];
    const policy = contentSecurityPolicy((decode?.(bytes) ?? bytes).toString('utf8'));
    known.set(servedPath, { version, policy });
    return policy;
  };
}

export async function serveApp(app: FastifyInstance, appDir: string): Promise<void> {
  const policyOf = pagePolicies();
  await app.register(fastifyStatic, {
    root: appDir,
    index: ['index.html'],
    // The build writes .br and .gz beside each text file; the browser's Accept-Encoding picks.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, servedPath, stat) {
      // A compressed copy is sent under the name of the file it was made from.
      const filePath = servedPath.replace(PRECOMPRESSED, '');
      reply.header(
        'Cache-Control',
        HASHED.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (filePath.endsWith('.html')) {
        reply.header('Content-Security-Policy', policyOf(servedPath, stat));
      }
    },
  });
}
