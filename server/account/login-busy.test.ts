/*
 * Checks that logins turned away because no password can be hashed leave the login throttle as it
 * was. The test takes the places of the hashing pool through the passwords module itself, sends
 * right and wrong passwords from a new and a known device, then frees the places and counts what
 * the throttle still allows. The places must be released before that last part, or its logins
 * would be answered as busy too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { loginFields, makeLearner, registerFields } from '../test-support/forms';
import { startTestServer } from '../test-support/test-server';
import { holdHashingPlace, type HashingPlace } from './passwords';
import { REFUSAL, SUCCESS } from './replies';

afterAll(stopScratchCluster);

/** Every place in the hashing pool, held by the test: the server can check no password. */
function fillHashing(): HashingPlace[] {
  // Needs no knowledge of the pool's size: it takes places until holdHashingPlace throws, and the
  // error ends the loop.
  const places: HashingPlace[] = [];
  for (;;) {
    try {
      places.push(holdHashingPlace());
    } catch {
      return places;
    }
  }
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `a login the server is too busy to check, on ${suiteName(dialect)}`,
    () => {
      it('counts nothing: no try, no place in a queue, no wait told', async () => {
        const server = await startTestServer(dialect, { addresses: true });
        try {
          const learner = makeLearner();
          const registered = await server.post('register.php', registerFields(learner), {
            'X-Forwarded-For': '198.51.100.7',
          });
          const cookie = /^(zindaro_device=[\w-]{43});/.exec(
            registered.headers.get('set-cookie') ?? '',
          )?.[1] as string;
          // This address differs from the one used to register, so only the cookie can mark the
          // phone as known.
          const phone = { 'X-Forwarded-For': '10.1.2.3', Cookie: cookie };
          const newPhone = { 'X-Forwarded-For': '203.0.113.50' };
          const attempt = (password: string, headers: Record<string, string>) =>
            server.post('login.php', loginFields(learner.email, password), headers);

          const places = fillHashing();
          expect(places.length).toBeGreaterThan(0);
          // Six rounds are one more than the 5 free failures: had the busy replies counted, the
          // known phone would be slowed before its first real guess.
          for (let i = 0; i < 6; i += 1) {
            for (const [password, headers] of [
              [learner.password, newPhone],
              ['wrong guess', phone],
            ] as const) {
              const busy = await attempt(password, headers);
              expect([busy.status, busy.text, busy.headers.get('retry-after')]).toEqual([
                503,
                REFUSAL.busy,
                '1',
              ]);
            }
          }
          for (const place of places) place.release();

          // The new phone's first try is still its first: checked at once, not queued.
          expect((await attempt(learner.password, newPhone)).text).toBe(SUCCESS.login);
          // The known phone still has its 5 free failures, and does not queue.
          for (let i = 0; i < 5; i += 1) {
            expect((await attempt('wrong guess', phone)).text).toBe(REFUSAL.loginFailed);
          }
          expect((await attempt('wrong guess', phone)).text).toBe(REFUSAL.loginSlowed(1000));
        } finally {
          await server.close();
        }
      });
    },
  );
}
