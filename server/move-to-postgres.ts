import { existsSync } from 'node:fs';
import { readConfig } from './config';
import { moveToPostgres, TargetNotEmpty } from './db/move';

/**
 * `npm run move-to-postgres`: copies the SQLite database at `DATABASE_PATH` (or the default)
 * into the empty PostgreSQL database at `DATABASE_URL`. Stop the server first: what it writes
 * during the move would stay behind.
 */
const url = process.env.DATABASE_URL ?? '';
const config = readConfig({ ...process.env, DATABASE_URL: '' });
if (!/^postgres(ql)?:\/\//.test(url)) {
  console.error(
    'Usage: DATABASE_URL=postgres://… npm run move-to-postgres (DATABASE_PATH names the SQLite file, data/zindaro.db by default)',
  );
  process.exit(2);
}
if (config.database.kind !== 'sqlite' || !existsSync(config.database.path)) {
  console.error(
    `There is no SQLite database at ${String((config.database as { path?: string }).path)}.`,
  );
  process.exit(1);
}
try {
  const moved = await moveToPostgres(config.database.path, url);
  for (const [table, rows] of moved) console.log(`${table}: ${rows} row(s)`);
  console.log(
    `Moved ${config.database.path} to PostgreSQL. Start the servers with DATABASE_URL set; keep the SQLite file until they run well.`,
  );
} catch (error) {
  console.error(error instanceof TargetNotEmpty ? error.message : error);
  process.exitCode = 1;
}
