/*
 * Command that sends the text of its arguments to the stored subscribers and prints the counts.
 * The text is checked before the database is opened.
 */
import { readConfig } from './config';
import { createPushKeysRepository, createPushRepository, openDatabase } from './db';
import { sendToAll } from './push/send';
import { loadVapidDetails } from './push/vapid';

/** `npm run push -- "text"`: sends one notification to every subscriber. */
const text = process.argv.slice(2).join(' ').trim();
if (text === '') {
  console.error('Usage: npm run push -- "the notification text"');
  process.exit(2);
}
const config = readConfig();
const database = await openDatabase(config.database);
try {
  const vapid = await loadVapidDetails(config.pushKeys, createPushKeysRepository(database.db));
  const report = await sendToAll(createPushRepository(database), vapid, text, {
    services: config.pushServices,
    warn: (line) => console.warn(line),
  });
  console.log(
    `Sent to ${report.sent} subscriber(s); ${report.removed} removed (gone, failing, or at no push service); ${report.failed} failed.`,
  );
  // Sets the code instead of calling `process.exit`, which would end the process before the
  // `finally` below closes the database.
  if (report.failed > 0) process.exitCode = 1;
} finally {
  await database.close();
}
