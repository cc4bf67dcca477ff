import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * Vite names every bundle by its content hash, so those files never change and may be kept a
 * year. Everything else (the page, the service worker, pictures, clips) is revalidated, so a
 * new release reaches the learner on the next start.
 */
const HASHED = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/;
const PRECOMPRESSED = /\.(?:br|gz)$/;

/** The page's own inline `<style>` or `<script>` blocks, which the build put in, by their hash. */
export function inlineHashes(page: string, tag: 'style' | 'script'): string[] {
  return [...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

/**
 * Keeps the app's pages to our own scripts, styles, pictures and clips. What the build put
 * inline passes by its hash alone, so anything injected into the page is still refused.
 */
const contentSecurityPolicy = (page: string) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(page, 'script')].join(' '),
    ["style-src 'self'", ...inlineHashes(page, 'style')].join(' '),
    "img-src 'self' data:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

export async function serveApp(app: FastifyInstance, appDir: string): Promise<void> {
  const page = join(appDir, 'index.html');
  const policy = contentSecurityPolicy(existsSync(page) ? readFileSync(page, 'utf8') : '');
  await app.register(fastifyStatic, {
    root: appDir,
    index: ['index.html'],
    // The build writes .br and .gz beside each text file; the browser's Accept-Encoding picks.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, servedPath) {
      // A compressed copy is sent under the name of the file it was made from.
      const filePath = servedPath.replace(PRECOMPRESSED, '');
      reply.header(
        'Cache-Control',
        HASHED.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (filePath.endsWith('.html')) {
        reply.header('Content-Security-Policy', policy);
      }
    },
  });
}
