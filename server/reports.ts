/*
 * Reads the configuration, opens the database, prints the listing and closes the database even
 * when the query fails. A SQLite file that does not exist ends in a message before anything is
 * opened.
 */
import { existsSync } from 'node:fs';
import { readConfig } from './config';
import { createReportsRepository, openDatabase } from './db';
import { formatReports } from './report-listing';

/** `npm run reports`: the problem reports on the configured database, newest first. */
const { database: settings } = readConfig();
if (settings.kind === 'sqlite' && !existsSync(settings.path)) {
  console.log(`No database at ${settings.path} yet, so no problem reports.`);
} else {
  const database = await openDatabase(settings);
  try {
    console.log(formatReports(await createReportsRepository(database.db).listNewestFirst()));
  } finally {
    await database.close();
  }
}
