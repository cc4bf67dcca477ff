import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROGRESS_FLAGS } from '../protocol';
import { REFUSAL, SESSION_HEADER, SUCCESS } from './account';
import { FREE_FAILURES } from './account/login-throttle';
import { DIALECTS, stopScratchCluster, type TestDatabase } from './test-support/databases';
import {
  bearer,
  loginFields,
  makeLearner,
  registerFields,
  retrieveFields,
  saveFields,
} from './test-support/forms';
import {
  serverFilesIn,
  startServerProcess,
  type ServerProcess,
} from './test-support/server-process';
import { postForm as post } from './test-support/test-server';

const postgres = DIALECTS.find((dialect) => dialect.kind === 'postgres');

describe.skipIf(postgres?.unavailable !== undefined)(
  'two server processes on one PostgreSQL',
  () => {
    const servers: ServerProcess[] = [];
    let database: TestDatabase | undefined;
    let dir = '';

    beforeAll(async () => {
      database = await (postgres as NonNullable<typeof postgres>).create();
      if (database.settings.kind !== 'postgres') throw new Error('a PostgreSQL test');
      dir = mkdtempSync(join(tmpdir(), 'zindaro-two-'));
      const env = { ...serverFilesIn(dir), DATABASE_URL: database.settings.url };
      // Started together, as a deployment starts them: the migration lock lets one migrate.
      servers.push(...(await Promise.all([startServerProcess(env), startServerProcess(env)])));
    }, 60_000);

    afterAll(async () => {
      for (const server of servers) {
        server.child.kill('SIGKILL');
        await server.exited;
      }
      await database?.drop();
      await stopScratchCluster();
      rmSync(dir, { recursive: true, force: true });
    });

    /** The i-th request goes to one server, the next to the other. */
    const origin = (i: number) => (servers[i % 2] as ServerProcess).origin;

    it('loses no login and no save sent to both at once', async () => {
      const learner = makeLearner();
      expect((await post(origin(0), 'register.php', registerFields(learner))).text).toBe(
        SUCCESS.register,
      );
      // As many at once as the throttle lets through at once.
      const logins = await Promise.all(
        Array.from({ length: FREE_FAILURES }, (_, i) =>
          post(origin(i), 'login.php', loginFields(learner.email, learner.password)),
        ),
      );
      expect(logins.map((reply) => reply.text)).toEqual(
        Array<string>(FREE_FAILURES).fill(SUCCESS.login),
      );
      const tokens = logins.map((reply) => reply.headers.get(SESSION_HEADER) as string);

      // Each save carries one part of its own, through a session made on either server.
      const saves = await Promise.all(
        PROGRESS_FLAGS.map((flag, i) =>
          post(
            origin(i),
            'saveprogress.php',
            saveFields(learner.email, [flag.backupField]),
            bearer(tokens[i % tokens.length] as string),
          ),
        ),
      );
      expect(saves.map((reply) => reply.text)).toEqual(
        Array<string>(PROGRESS_FLAGS.length).fill(SUCCESS.save),
      );
      for (const [i, token] of tokens.slice(0, 2).entries()) {
        const row = JSON.parse(
          (await post(origin(i + 1), 'retrieve.php', retrieveFields(learner.email), bearer(token)))
            .text,
        ) as string[];
        expect(PROGRESS_FLAGS.filter((flag) => row[flag.rowIndex] !== '1')).toEqual([]);
        expect(row[27]).toBe(String(PROGRESS_FLAGS.length));
      }
    });

    it('shares one login throttle: guesses split over both are counted together', async () => {
      const learner = makeLearner();
      await post(origin(0), 'register.php', registerFields(learner));
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post(origin(i), 'login.php', loginFields(learner.email, `wrong guess ${i}`)),
        ),
      );
      const texts = replies.map((reply) => reply.text);
      expect(texts.filter((text) => text === REFUSAL.loginFailed)).toHaveLength(FREE_FAILURES);
      expect(texts.filter((text) => text.startsWith('Too many failed logins'))).toHaveLength(
        20 - FREE_FAILURES,
      );
    });
  },
);
