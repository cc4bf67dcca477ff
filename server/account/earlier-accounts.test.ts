/*
 * Runs the present server on a database filled the way an earlier release left it, with learners
 * whose addresses today's rules fold together or refuse. Each test creates its own database, has
 * makeEarlierDatabase write the learners into it, and only then starts a server on the same
 * settings through `shared`. The first test follows the existing accounts through their old
 * session, a new login and a save; the second tries to register such addresses afresh. Both run
 * once per dialect and clean up in reverse order, server before database.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { INVALID_EMAIL, INVISIBLE_IN_EMAIL } from '../../protocol/fields';
import { ROW_CONTRACT } from '../../protocol/testing/row-contract';
import type { FlagColumn } from '../db';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { makeEarlierDatabase, type EarlierLearner } from '../test-support/earlier-release';
import {
  bearer,
  login,
  loginFields,
  registerFields,
  retrieveFields,
  saveFields,
} from '../test-support/forms';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { REFUSAL, SUCCESS } from './replies';

afterAll(stopScratchCluster);

/** A domain label of 55 Arabic letters, which IDNA's ASCII form makes longer than 63. */
const LONG_ARABIC = 'مرحبابكمفيالعربية'.repeat(4).slice(0, 55);

/**
 * Learners of the release before the Unicode e-mail rules, in the order they registered: two
 * accounts of one mailbox written two ways, two that only look alike, and addresses the rules of
 * now refuse to new learners. Each has progress of its own, so reaching another's shows.
 */
const LEARNERS: readonly EarlierLearner[] = [
  { email: 'anna@bücher.de', password: 'first anna 1', completed: ['p_alphabet1'] },
  { email: 'anna@xn--bcher-kva.de', password: 'second anna 2', completed: ['p_vowels1'] },
  { email: 'Yusuf@Bücher.de', password: 'yusuf pass 3', completed: ['p_verb1'] },
  { email: 'amina@example.com', password: 'amina pass 4', completed: ['p_sing1'] },
  { email: 'am\u0131na@example.com', password: 'dotless pass 5', completed: ['p_adj1'] },
  { email: '\u{1f600}smile@example.com', password: 'emoji pass 6', completed: ['p_prep1'] },
  { email: 'love\u2764\ufe0f@example.com', password: 'selector pass 7', completed: ['p_sent1'] },
  { email: 'ha\u3164la@example.com', password: 'filler pass 8', completed: ['p_pos1'] },
  { email: '\u2605star@example.com', password: 'star pass 9', completed: ['p_verb3'] },
  {
    email: `omar@${LONG_ARABIC}.com`,
    password: 'arabic pass 10',
    completed: ['p_alphabet2', 'p_pos2'],
  },
  { email: 'ZOË@Example.com', password: 'capital pass 11', completed: ['p_verb2'] },
].map((learner, i) => ({ ...learner, fullName: `Learner ${i + 1}` }) as EarlierLearner);

/**
 * Lists the flags whose cell holds '1', in the order of ROW_CONTRACT.flags and not of the
 * learner's own list. toEqual compares arrays in order, so a learner with several flags, such as
 * p_alphabet2 and p_pos2, must name them in the contract's order.
 */
function flagsOf(row: unknown): FlagColumn[] {
  const cells = row as string[];
  return ROW_CONTRACT.flags.filter((f) => cells[f.element] === '1').map((f) => f.field);
}

/**
 * Returns the address found in the row, not the one asked for, so a comparison with the account
 * shows at once when another learner's row came back.
 */
async function retrieve(server: TestServer, email: string, token: string) {
  const reply = await server.post('retrieve.php', retrieveFields(email), bearer(token));
  expect(reply.status).toBe(200);
  const row = JSON.parse(reply.text) as string[];
  return { email: row[ROW_CONTRACT.elements.email], flags: flagsOf(row) };
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `accounts of the release before the Unicode e-mail rules, on ${suiteName(dialect)}`,
    () => {
      it('each logs in with its own password and reaches its own progress', async () => {
        const database = await dialect.create();
        try {
          const accounts = await makeEarlierDatabase(database.settings, LEARNERS);
          const server = await startTestServer(dialect, { shared: database.settings });
          try {
            for (const account of accounts) {
              const own = { email: account.email.trim(), flags: account.completed };
              // The session it was logged in with before the migration still reads its row.
              expect(await retrieve(server, account.email, account.token)).toEqual(own);
              const token = await login(server, account.email, account.password);
              expect(await retrieve(server, account.email, token)).toEqual(own);
              // No learner in LEARNERS starts with p_joiningletters1, so finding it afterwards can
              // only be the work of this save.
              const saved = await server.post(
                'saveprogress.php',
                saveFields(account.email, [...account.completed, 'p_joiningletters1']),
                bearer(token),
              );
              expect(saved.text).toBe(SUCCESS.save);
              expect((await retrieve(server, account.email, token)).flags).toContain(
                'p_joiningletters1',
              );
            }

            // Neither of the two accounts of one mailbox is merged into the other.
            const [first, second] = accounts;
            for (const [address, password] of [
              [first?.email, second?.password],
              [second?.email, first?.password],
            ] as const) {
              const tried = await server.post(
                'login.php',
                loginFields(address as string, password as string),
              );
              expect(tried.text).toBe(REFUSAL.loginFailed);
            }
          } finally {
            // The inner finally closes the server before the outer one drops the database it uses;
            // the drop happens even if the server never started.
            await server.close();
          }
        } finally {
          await database.drop();
        }
      });

      it('still refuses those addresses to a new learner', async () => {
        const database = await dialect.create();
        try {
          await makeEarlierDatabase(database.settings, LEARNERS.slice(0, 2));
          const server = await startTestServer(dialect, { shared: database.settings });
          try {
            // The first two addresses are refused because they are taken, the second in other
            // letter case than its stored form. The rest belong to nobody in this database, so
            // their refusal comes from the address rules alone.
            for (const [email, text] of [
              ['anna@bücher.de', REFUSAL.emailTaken],
              ['ANNA@xn--bcher-kva.de', REFUSAL.emailTaken],
              ['\u{1f600}new@example.com', INVALID_EMAIL],
              ['new\u2764\ufe0f@example.com', INVISIBLE_IN_EMAIL],
              ['ne\u3164w@example.com', INVISIBLE_IN_EMAIL],
              ['\u2605new@example.com', INVALID_EMAIL],
              [`new@${LONG_ARABIC}.com`, INVALID_EMAIL],
            ] as const) {
              const reply = await server.post(
                'register.php',
                registerFields({ fullname: 'New Learner', email, password: 'a new password' }),
              );
              // The address is compared along with the text so that a failure names the entry it
              // came from.
              expect([email, reply.text]).toEqual([email, text]);
            }
          } finally {
            await server.close();
          }
        } finally {
          await database.drop();
        }
      });
    },
  );
}
