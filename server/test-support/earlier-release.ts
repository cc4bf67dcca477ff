/**
 * A database as the release before the Unicode e-mail rules left it, filled by that release's own
 * code: its schema is its migrations (which never change, and are run here up to its last), and
 * its e-mail check, normal form and writes are copied below as it wrote them. Only the password
 * hashing is today's, unchanged since. Nothing else comes from the code under test, so a slip in
 * what that code keeps of the earlier rules cannot pass unseen.
 */
import { createHash } from 'node:crypto';
import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { hashPassword } from '../account/passwords';
import { newSessionToken } from '../account/secrets';
import type { DatabaseSettings, FlagColumn, Schema } from '../db';
import { migrateUpTo } from '../db/migrations';

/** The last migration of that release. */
const LAST_MIGRATION = '2026-12-24-login-throttle';

// That release's e-mail check and normal form (server/account/forms.ts then), as it was.
const EMAIL_MAX = 254;
const LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?`;
const EMAIL_SHAPE = new RegExp(
  String.raw`^[^\s@"(),:;<>\[\\\]\p{Cc}]{1,64}@(?:${LABEL}\.)+\p{L}[\p{L}\p{N}-]*[\p{L}\p{N}]$`,
  'u',
);
const ASCII = /^[ -~]*$/;
const FORMAT = /\p{Cf}/u;
const LETTER = /\p{L}/u;
const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Tamil',
  'Thai',
  'Ethiopic',
  'Hangul',
  'Han',
  'Hiragana',
  'Katakana',
  'Bopomofo',
].map((name) => [name, new RegExp(`\\p{Script=${name}}`, 'u')] as const);
const ONE_WRITING = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

function normalizeEmail(email: string): string {
  const trimmed = email.trim();
  if (ASCII.test(trimmed)) return trimmed.toLowerCase();
  return trimmed.normalize('NFKC').toLowerCase().normalize('NFKC');
}

function mixesScripts(part: string): boolean {
  const scripts = new Set<string>();
  for (const character of part) {
    if (!LETTER.test(character)) continue;
    scripts.add(SCRIPTS.find(([, script]) => script.test(character))?.[0] ?? character);
  }
  if (scripts.size <= 1) return false;
  return !ONE_WRITING.some((writing) => [...scripts].every((script) => writing.includes(script)));
}

/** The normal form that release registered the address under, or why it refused it. */
function registeredAs(raw: string): { normalized: string } | { refused: string } {
  const typed = raw.trim();
  if (FORMAT.test(typed)) return { refused: 'invisible' };
  const normalized = normalizeEmail(typed);
  if ([...normalized].length > EMAIL_MAX) return { refused: 'too long' };
  if (!EMAIL_SHAPE.test(normalized)) return { refused: 'invalid' };
  const at = normalized.lastIndexOf('@');
  const parts = [normalized.slice(0, at), ...normalized.slice(at + 1).split('.')];
  if (parts.some(mixesScripts)) return { refused: 'mixed scripts' };
  return { normalized };
}

export interface EarlierLearner {
  readonly email: string;
  readonly password: string;
  readonly fullName: string;
  /** The parts the learner had saved as complete. */
  readonly completed: readonly FlagColumn[];
}

/** An account as that release left it, and the session it was logged in with then. */
export interface EarlierAccount extends EarlierLearner {
  readonly id: number;
  readonly token: string;
}

function connect(settings: DatabaseSettings): Kysely<Schema> {
  if (settings.kind === 'postgres') {
    return new Kysely({
      dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: settings.url }) }),
    });
  }
  const database = new Sqlite(settings.path);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  return new Kysely({ dialect: new SqliteDialect({ database }) });
}

/**
 * Registers each learner in order as that release did (failing where it would have refused
 * the address, so the fixture holds only accounts it could have made), logs each in once and
 * saves its progress.
 */
export async function makeEarlierDatabase(
  settings: DatabaseSettings,
  learners: readonly EarlierLearner[],
  at = '2026-12-20T10:00:00.000Z',
): Promise<EarlierAccount[]> {
  const db = connect(settings);
  try {
    await migrateUpTo(db as Kysely<unknown>, settings.kind, LAST_MIGRATION);
    const accounts: EarlierAccount[] = [];
    for (const learner of learners) {
      const form = registeredAs(learner.email);
      if ('refused' in form) {
        throw new Error(`The earlier release refused ${learner.email}: ${form.refused}`);
      }
      const row = await db
        .insertInto('accounts')
        .values({
          email: learner.email.trim(),
          email_normalized: form.normalized,
          full_name: learner.fullName,
          password_hash: await hashPassword(learner.password),
          device_id: 'device-earlier',
          created_at: at,
          last_failed_login_at: null,
        })
        .onConflict((conflict) => conflict.column('email_normalized').doNothing())
        .returning('id')
        .executeTakeFirst();
      if (row === undefined) throw new Error(`The earlier release had ${learner.email} already`);
      const token = newSessionToken();
      await db
        .insertInto('sessions')
        .values({
          account_id: row.id,
          token_hash: createHash('sha256').update(token, 'utf8').digest('hex'),
          created_at: at,
          last_used_at: at,
        })
        .execute();
      await db
        .insertInto('progress')
        .values({
          account_id: row.id,
          // The flags not set keep the column's default, 0.
          ...(Object.fromEntries(learner.completed.map((column) => [column, 1])) as Record<
            FlagColumn,
            number
          >),
          exam_marks: null,
          exam: '',
          saves: 1,
          created_at: at,
          updated_at: at,
        })
        .execute();
      accounts.push({ ...learner, id: row.id, token });
    }
    return accounts;
  } finally {
    await db.destroy();
  }
}
