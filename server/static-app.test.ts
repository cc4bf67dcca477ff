/*
 * Tests the built app end to end: a small app folder is written to a temporary directory,
 * compressed, served by Fastify and asked for through injected requests, without a network port.
 * One folder and one server are shared by the HTTP tests, so a test that changes the files has to
 * put them back. The security policy is also tested directly, as a function from page text to
 * header value.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress';
import { contentSecurityPolicy, serveApp } from './static-app';

/**
 * Long and repetitive, so compressing pays off, and made of multi-byte letters, so a copy decoded
 * or encoded wrongly would not compare equal.
 */
const SCRIPT = `export const words = ${JSON.stringify('كِتَابٌ '.repeat(400))};\n`;
const STYLE = 'p { color: #333 }';
const INLINE_SCRIPT = 'window.early = [];';
/**
 * Holds one inline style and one inline script, whose exact text the policy tests hash; changing a
 * space inside either tag changes the expected hash.
 */
const PAGE = `<!doctype html><title>Zindaro</title><style>${STYLE}</style><script>${INLINE_SCRIPT}</script><script type="module" src="/assets/index-Ab12Cd34.js"></script>${'<p>page</p>'.repeat(200)}`;

describe('the built app over HTTP', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zindaro-static-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), PAGE);
    await writeFile(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
    await writeFile(join(dir, 'tiny.js'), 'export {};');
    // Makes the copies from what is on disk, so the files have to be written first.
    await precompress(dir);
    app = Fastify();
    await serveApp(app, dir);
  });
  afterAll(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('compresses text files once at build time, and leaves tiny ones alone', async () => {
    // Both folders are flattened into one sorted list, which is why the `assets` folder itself
    // appears among the files. `tiny.js` has no `.br` or `.gz` beside it.
    const names = [...(await readdir(dir)), ...(await readdir(join(dir, 'assets')))].sort();
    expect(names).toEqual([
      'assets',
      'index-Ab12Cd34.js',
      'index-Ab12Cd34.js.br',
      'index-Ab12Cd34.js.gz',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'tiny.js',
    ]);
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    { accept: 'br, gzip', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: 'identity' },
  ])('sends the $encoding copy for Accept-Encoding "$accept"', async ({ accept, encoding }) => {
    const reply = await app.inject({
      url: '/assets/index-Ab12Cd34.js',
      headers: { 'accept-encoding': accept },
    });
    expect(reply.statusCode).toBe(200);
    // An uncompressed reply may carry no Content-Encoding header, so a missing one counts as
    // identity.
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // A hashed bundle never changes, whichever copy is sent.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Decodes the raw bytes, since reading a compressed body as a string would damage it.
    expect(decoders[encoding]?.(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  it('keeps the page revalidated and under its security policy when compressed', async () => {
    const reply = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers['content-security-policy']).toContain("object-src 'none'");
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(PAGE);
  });

  it("allows the page's own inline style and script by their hashes, and nothing else inline", async () => {
    const reply = await app.inject({ url: '/' });
    const hash = (text: string) => createHash('sha256').update(text).digest('base64');
    const policy = reply.headers['content-security-policy'];
    // The semicolon right after the hash shows that the directive ends there, with no further
    // source allowed.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash(INLINE_SCRIPT)}';`);
    expect(policy).toContain(`style-src 'self' 'sha256-${hash(STYLE)}';`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('works the policy out again when the page is replaced on disk under the running server', async () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const released = 'window.early = ["released"];';
    // Asked for before the page changes, so the server has already answered with the old policy
    // and a stale one would show up below.
    const before = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    await writeFile(join(dir, 'index.html'), PAGE.replace(INLINE_SCRIPT, released));
    await precompress(dir);
    // Each encoding is a separate file on disk, so each must arrive with the policy of the new
    // page; a policy that still had the old hash would block the new inline script.
    for (const accept of ['br', 'gzip', 'identity']) {
      const policy = String(
        (await app.inject({ url: '/', headers: { 'accept-encoding': accept } })).headers[
          'content-security-policy'
        ],
      );
      expect(policy).toContain(hash(released));
      expect(policy).not.toContain(hash(INLINE_SCRIPT));
    }
    expect(before.headers['content-security-policy']).toContain(hash(INLINE_SCRIPT));
    // Restores the shared page and its compressed copies, in that order, for any test that runs
    // afterwards.
    await writeFile(join(dir, 'index.html'), PAGE);
    await precompress(dir);
  });
});

describe('contentSecurityPolicy', () => {
  it.each([
    { page: PAGE, connect: "connect-src 'self';" },
    {
      page: `<meta name="zindaro-server" content="https://api.example.org/zindaro/">${PAGE}`,
      connect: "connect-src 'self' https://api.example.org;",
    },
    {
      page: `<meta name="zindaro-server" content="not a url">${PAGE}`,
      connect: "connect-src 'self';",
    },
  ])('lets the page connect to the account server it names: $connect', ({ page, connect }) => {
    expect(contentSecurityPolicy(page)).toContain(connect);
  });

  // Both elements carry the same style text, which yields a single hash, taken over the exact
  // attribute value including its last semicolon. Browsers apply hashes to style attributes only
  // along with 'unsafe-hashes'. A page without such attributes gets no `style-src-attr` directive,
  // so the lookup gives undefined.
  it.each([
    { page: PAGE, attributes: undefined },
    {
      page: `${PAGE}<template><b style="color:#38aaee;">a</b><i style="color:#38aaee;"></i></template>`,
      attributes: `style-src-attr 'unsafe-hashes' 'sha256-${createHash('sha256').update('color:#38aaee;').digest('base64')}'`,
    },
  ])('lets through the style attributes the page has, and those only', ({ page, attributes }) => {
    // Split into whole directives, so that the comparison is exact and an extra source in
    // `style-src` would fail it.
    const directives = contentSecurityPolicy(page).split('; ');
    expect(directives.find((d) => d.startsWith('style-src-attr'))).toBe(attributes);
    expect(directives).toContain(
      `style-src 'self' 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
    );
  });
});
