import { chmodSync, existsSync } from 'node:fs';
import Sqlite from 'better-sqlite3';
import { readConfig } from './config';
import { SQLITE_BUSY_WAIT_MS } from './db/connect';

/**
 * `npm run backup -- FILE`: a consistent copy of the SQLite database, made while the server
 * runs. SQLite's online backup copies the pages as one reader sees them, the rows still in the
 * write-ahead log (`….db-wal`) included, which a copy of the file alone would miss.
 */
const target = process.argv[2];
const config = readConfig();
if (target === undefined || target === '') {
  console.error('Usage: npm run backup -- FILE');
  process.exit(2);
}
if (config.database.kind !== 'sqlite') {
  console.error(
    'The server runs on PostgreSQL (DATABASE_URL): back it up with pg_dump, as docs/deploy.md shows.',
  );
  process.exit(2);
}
if (existsSync(target)) {
  console.error(`${target} is there already; name a new file.`);
  process.exit(1);
}
const { path } = config.database;
if (!existsSync(path)) {
  console.error(`There is no database at ${path}.`);
  process.exit(1);
}

const source = new Sqlite(path, { fileMustExist: true });
source.pragma(`busy_timeout = ${SQLITE_BUSY_WAIT_MS}`);
try {
  const { totalPages } = await source.backup(target);
  // It holds what the database holds: accounts, password hashes and the push keys.
  chmodSync(target, 0o600);
  console.log(
    `Copied ${path} to ${target} (${totalPages} pages), as it stood when the copy began.`,
  );
} finally {
  source.close();
}
console.log(
  config.pushKeys.given === undefined
    ? 'The copy holds the web push key pair (table push_keys) with the accounts: keep it as private as the database.'
    : 'Keep VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY with the copy: the server takes its push keys from them, and browsers subscribed with that pair can be reached with no other.',
);
console.log(
  `Not in the copy, and not needed: the request counts (${path}.counts), which start again empty.`,
);
