import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { LookupFunction } from 'node:net';
import { join } from 'node:path';

/** A push service on loopback: answers each path with its status and keeps what it was sent. */
export async function startPushService(
  cert: { key: Buffer; cert: Buffer },
  statuses: Record<string, number>,
) {
  const received: { path: string; body: Buffer; headers: Record<string, unknown> }[] = [];
  const service: Server = createServer(cert, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      received.push({ path, body: Buffer.concat(chunks), headers: request.headers });
      response.writeHead(statuses[path] ?? 500).end();
    });
  });
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  const address = service.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { origin: `https://127.0.0.1:${port}`, received, close: () => service.close() };
}

/** A host name for a test's own service on loopback, which only `toLoopback` finds. */
export const TEST_HOST = 'push.zindaro.test';

/** An agent's name lookup that finds every name on 127.0.0.1. */
export const toLoopback: LookupFunction = (_host, options, found) => {
  if (options.all === true) found(null, [{ address: '127.0.0.1', family: 4 }]);
  else found(null, '127.0.0.1', 4);
};

/**
 * A self-signed certificate for 127.0.0.1, localhost and `TEST_HOST`, made once for a file's
 * tests.
 */
export function makeCertificate(dir: string): { key: Buffer; cert: Buffer; certFile: string } {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      `subjectAltName=IP:127.0.0.1,DNS:localhost,DNS:${TEST_HOST}`,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(keyFile), cert: readFileSync(certFile), certFile };
}
