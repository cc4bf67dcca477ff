/*
 * Starts one server with 300 ms limits and 100 requests per connection, and watches from the
 * client's side what it does at each limit. The first two tests write raw HTTP to a TCP socket,
 * because they need to leave a body unfinished and to see the connection close. The third holds
 * the database lock from a second SQLite connection. All tests share the server, so the lock has
 * to be given back before the file ends.
 */
import { connect } from 'node:net';
import Sqlite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSAL, SUCCESS } from './account';
import { DIALECTS } from './test-support/databases';
import { bearer, makeLearner, registerAndLogin, saveFields } from './test-support/forms';
import { INDEX_HTML, startTestServer, type TestServer } from './test-support/test-server';

const sqlite = DIALECTS.find((dialect) => dialect.kind === 'sqlite');
// Throwing here also narrows the constant, so the hook below can pass it without a check.
if (sqlite === undefined) throw new Error('no SQLite dialect');

describe('time and lock limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(sqlite, {
      // Short, so that the test need not wait long for the server to act.
      timeLimits: { requestMs: 300, headersMs: 300, keepAliveMs: 300, requestsPerConnection: 100 },
    });
  });
  afterAll(() => server.close());

  it('cuts a body that trickles in past the request time-out', async () => {
    // The headers are complete, so only the request limit can end this: 6 of the 100 announced
    // bytes are sent. Node looks for late requests every 300 ms here, so the cut may come somewhat
    // after the limit.
    const { hostname, port } = new URL(server.origin);
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.write(
      'POST /zindaro/app/report.php HTTP/1.1\r\nHost: localhost\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nname=A',
    );
    // The rest of the body never comes; the server ends the request on its own.
    await new Promise((resolve) => socket.once('close', resolve));
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection after its last allowed request without answering past it with 503', async () => {
    const { hostname, port } = new URL(server.origin);
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // A client that keeps sending without reading the replies, five requests past the limit.
    socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n\r\n'.repeat(105));
    await new Promise((resolve) => socket.once('close', resolve));
    const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d+)/g)].map((match) => match[1]);
    const connections = [...answer.matchAll(/^Connection: (\S+)/gm)].map((match) => match[1]);
    // Of the 105 requests sent, the last five must leave no trace; a 503 for one of them would
    // make this list longer.
    expect(statuses).toEqual(Array.from({ length: 100 }, () => '200'));
    expect(connections.slice(-2)).toEqual(['keep-alive', 'close']);
    // Every reply, the last one too, carries the headers of every reply.
    expect(answer.match(/^X-Content-Type-Options: nosniff\r$/gm)).toHaveLength(100);
    expect(answer.match(/^Referrer-Policy: same-origin\r$/gm)).toHaveLength(100);
  });

  it('answers "try again" while another process locks the database, and still serves the app', async () => {
    const learner = makeLearner();
    const token = await registerAndLogin(server, learner);
    if (server.database.kind !== 'sqlite') throw new Error('an SQLite test');
    const outside = new Sqlite(server.database.path);
    try {
      // SQLite locks by connection, so a second one in this process blocks the server as another
      // process would.
      outside.exec('BEGIN EXCLUSIVE');
      const save = await server.post('saveprogress.php', saveFields(learner.email), bearer(token));
      expect([save.status, save.text, save.headers.get('retry-after')]).toEqual([
        503,
        REFUSAL.busy,
        '1',
      ]);
      expect(await (await fetch(server.origin)).text()).toBe(INDEX_HTML);
      outside.exec('ROLLBACK');
      const again = await server.post('saveprogress.php', saveFields(learner.email), bearer(token));
      expect(again.text).toBe(SUCCESS.save);
      for (const reply of [save, again]) {
        expect([
          reply.headers.get('x-content-type-options'),
          reply.headers.get('referrer-policy'),
        ]).toEqual(['nosniff', 'same-origin']);
      }
    } finally {
      // Closing also rolls back an open transaction, so a failed expectation above doesn't leave
      // the lock held.
      outside.close();
    }
  });
});
