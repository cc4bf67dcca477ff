/*
 * Checks over HTTP how the server answers malformed paths, when it sends the HSTS header and which
 * device cookies it keeps. Two SQLite servers are started once and shared by the tests:
 * `behindProxy` with the `addresses` option and `direct` without it, so a forwarded claim of HTTPS
 * is expected to count on the first alone. Bare paths go through `get`, forms through a server's
 * own `post`. The cookie tests register a learner before they log in, since the token they try
 * comes from the registration's reply.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSAL, SUCCESS } from './account';
import { DIALECTS } from './test-support/databases';
import { loginFields, makeLearner, registerFields } from './test-support/forms';
import { startTestServer, type TestServer } from './test-support/test-server';

const sqlite = DIALECTS.find((dialect) => dialect.kind === 'sqlite');
// Stops the file at load, and narrows the type for the hooks below.
if (sqlite === undefined) throw new Error('no SQLite dialect');

/** A GET sent as written, path and all, which fetch would tidy first. */
function get(origin: string, path: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; type: string; body: string; hsts: string | undefined }>(
    (resolve, reject) => {
      const request = httpRequest({ hostname, port, path, headers }, (response) => {
        let body = '';
        // Decoded as a stream, so a character split between two chunks still comes out whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'] ?? '',
            body,
            hsts: response.headers['strict-transport-security'],
          }),
        );
      });
      request.on('error', reject);
      // Nothing is sent until the request is ended, even one without a body.
      request.end();
    },
  );
}

describe('the front door', () => {
  let behindProxy: TestServer;
  let direct: TestServer;
  beforeAll(async () => {
    behindProxy = await startTestServer(sqlite, { addresses: true });
    direct = await startTestServer(sqlite);
  });
  afterAll(async () => {
    // `?.` because this hook also runs when a server failed to start, and its own error should be
    // the one shown.
    await behindProxy?.close();
    await direct?.close();
  });

  // `%00` decodes, to a NUL character, and is refused as forbidden. The other two cannot be
  // decoded: `ZZ` is not hex, and the byte C0 never occurs in UTF-8.
  it.each([
    { path: '/%00', status: 403, body: 'Forbidden.' },
    { path: '/a%ZZ', status: 400, body: REFUSAL.unreadable },
    { path: '/assets/%c0', status: 400, body: REFUSAL.unreadable },
  ])('answers $path with $status in a plain sentence', async ({ path, status, body }) => {
    const reply = await get(direct.origin, path);
    expect(reply).toMatchObject({ status, type: 'text/plain; charset=utf-8', body });
  });

  it('tells a browser that came over HTTPS through the proxy to keep to HTTPS, and no other', async () => {
    const https = { 'X-Forwarded-Proto': 'https' };
    for (const path of ['/', '/no-such-file.png']) {
      // A year in seconds: 365 × 86,400 = 31,536,000.
      expect((await get(behindProxy.origin, path, https)).hsts).toBe('max-age=31536000');
      expect((await get(behindProxy.origin, path)).hsts).toBeUndefined();
      // Without a proxy it trusts, the server believes no one's word that the line was HTTPS.
      expect((await get(direct.origin, path, https)).hsts).toBeUndefined();
    }
    // Only the header matters here, whatever the login itself is answered.
    const login = await behindProxy.post('login.php', loginFields('a@example.com', 'x'), https);
    expect(login.headers.get('strict-transport-security')).toBe('max-age=31536000');
  });

  describe('the device cookie', () => {
    // Anchored at the start, so a search for `zindaro_device` does not match inside
    // `__Host-zindaro_device`. Undefined when there is no cookie or its value is not 43 characters
    // long.
    const tokenIn = (setCookie: string | null, name: string) =>
      new RegExp(`^${name}=([\\w-]{43}); `).exec(setCookie ?? '')?.[1];
    // Has the length and alphabet `tokenIn` accepts, so a forged token sent back would be seen
    // rather than missed.
    const forged = 'f'.repeat(43);

    // Browsers take a `__Host-` cookie only with `Path=/`, so the path differs between the two
    // cases along with the name.
    it.each([
      { over: 'HTTP', proto: {}, name: 'zindaro_device', path: 'Path=/zindaro/app/login.php' },
      {
        over: 'HTTPS',
        proto: { 'X-Forwarded-Proto': 'https' },
        name: '__Host-zindaro_device',
        path: 'Path=/',
      },
    ])(
      'over $over is only ever one the server issued to the account',
      async ({ proto, name, path }) => {
        const learner = makeLearner();
        const registered = await behindProxy.post('register.php', registerFields(learner), {
          ...proto,
          Cookie: `${name}=${forged}`,
        });
        expect(registered.text).toBe(SUCCESS.register);
        const issued = tokenIn(registered.headers.get('set-cookie'), name);
        // Checked first, since an undefined token would also pass as not the forged one.
        expect(issued).toBeDefined();
        expect(issued).not.toBe(forged);
        // The semicolons on both sides keep `Path=/` from matching the start of a longer path.
        expect(registered.headers.get('set-cookie')).toContain(`; ${path}; `);

        // Only the cookie changes between the logins, so a different answer can come from nothing
        // else in the request.
        const login = (cookie: string) =>
          behindProxy.post('login.php', loginFields(learner.email, learner.password), {
            ...proto,
            Cookie: cookie,
          });
        // A token the account knows is kept; one it does not know is replaced.
        const again = await login(`${name}=${issued as string}`);
        expect(tokenIn(again.headers.get('set-cookie'), name)).toBe(issued);
        const other = await login(`${name}=${forged}`);
        expect(tokenIn(other.headers.get('set-cookie'), name)).not.toBe(forged);
      },
    );

    it('over HTTPS, is not read from a cookie without the prefix, which any sibling host can set', async () => {
      const learner = makeLearner();
      const https = { 'X-Forwarded-Proto': 'https' };
      const registered = await behindProxy.post('register.php', registerFields(learner), https);
      const issued = tokenIn(registered.headers.get('set-cookie'), '__Host-zindaro_device');
      // The token is one really issued to this account, so its name alone can be why it is not
      // taken up.
      const login = await behindProxy.post(
        'login.php',
        loginFields(learner.email, learner.password),
        { ...https, Cookie: `zindaro_device=${issued as string}` },
      );
      expect(tokenIn(login.headers.get('set-cookie'), '__Host-zindaro_device')).not.toBe(issued);
    });
  });
});
