import { randomUUID } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';

/** The server's key pair for web push (VAPID), and the contact the push services are given. */
export interface VapidDetails {
  readonly subject: string;
  readonly publicKey: string;
  readonly privateKey: string;
}

export const VAPID_KEY_FILE = 'vapid-keys.json';
const DEFAULT_SUBJECT = 'mailto:push@example.org';
const OWNER_ONLY = 0o600;

function parseKeys(text: string, where: string): { publicKey: string; privateKey: string } {
  const value: unknown = JSON.parse(text);
  if (
    typeof value === 'object' &&
    value !== null &&
    'publicKey' in value &&
    'privateKey' in value &&
    typeof value.publicKey === 'string' &&
    typeof value.privateKey === 'string'
  ) {
    return { publicKey: value.publicKey, privateKey: value.privateKey };
  }
  throw new Error(`${where} does not hold a VAPID key pair`);
}

/**
 * Makes the key file once. It is written whole under a name of its own and then linked into
 * place, so a second server starting at the same moment reads the first one's pair, never half
 * a file.
 */
function keysInDataDir(dataDir: string): { publicKey: string; privateKey: string } {
  const file = join(dataDir, VAPID_KEY_FILE);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  if (!existsSync(file)) {
    const draft = `${file}.${process.pid}.${randomUUID()}`;
    writeFileSync(draft, `${JSON.stringify(webpush.generateVAPIDKeys())}\n`, { mode: OWNER_ONLY });
    try {
      linkSync(draft, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      unlinkSync(draft);
    }
  }
  // A key file others can read gives away the right to push in our name.
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, OWNER_ONLY);
  return parseKeys(readFileSync(file, 'utf8'), file);
}

/**
 * The VAPID keys from `VAPID_PUBLIC_KEY` and `VAPID_PRIVATE_KEY`; when both are unset, from the
 * data folder, where the first start makes them (readable by the server's user only).
 */
export function loadVapidDetails(env: NodeJS.ProcessEnv, dataDir: string): VapidDetails {
  const subject = env.VAPID_SUBJECT || DEFAULT_SUBJECT;
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new Error('VAPID_SUBJECT must be a mailto: or https: address');
  }
  const publicKey = env.VAPID_PUBLIC_KEY || undefined;
  const privateKey = env.VAPID_PRIVATE_KEY || undefined;
  if ((publicKey === undefined) !== (privateKey === undefined)) {
    throw new Error('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together');
  }
  const keys =
    publicKey !== undefined && privateKey !== undefined
      ? { publicKey, privateKey }
      : keysInDataDir(dataDir);
  // Refuses a malformed key now rather than at the first send.
  webpush.getVapidHeaders(
    'https://push.example.org',
    subject,
    keys.publicKey,
    keys.privateKey,
    'aes128gcm',
  );
  return { subject, ...keys };
}
