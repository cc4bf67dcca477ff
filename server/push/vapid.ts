import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';
import { isoTime } from '../account/clock';
import type { KeyPair, PushKeysRepository } from '../db';

/** The server's key pair for web push (VAPID), and the contact the push services are given. */
export interface VapidDetails extends KeyPair {
  readonly subject: string;
}

/** Where the key pair comes from, as the settings say. */
export interface PushKeySettings {
  readonly subject: string;
  /** `VAPID_PUBLIC_KEY` and `VAPID_PRIVATE_KEY`; otherwise the database holds the pair. */
  readonly given: KeyPair | undefined;
  /** Where an older server kept its pair, which the database then takes over. */
  readonly dataDir: string | undefined;
}

/** The file an older server made its pair in; browsers subscribed with it keep working. */
export const VAPID_KEY_FILE = 'vapid-keys.json';
const DEFAULT_SUBJECT = 'mailto:push@example.org';

export const DEFAULT_PUSH_KEY_SETTINGS: PushKeySettings = {
  subject: DEFAULT_SUBJECT,
  given: undefined,
  dataDir: undefined,
};

function parseKeys(text: string, where: string): KeyPair {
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

/** Refuses a malformed pair now rather than at the first send. */
function checked(subject: string, keys: KeyPair): KeyPair {
  webpush.getVapidHeaders(
    'https://push.example.org',
    subject,
    keys.publicKey,
    keys.privateKey,
    'aes128gcm',
  );
  return keys;
}

/** The push key settings of an environment, checked: both keys or neither. */
export function pushKeySettings(env: NodeJS.ProcessEnv, dataDir?: string): PushKeySettings {
  const subject = env.VAPID_SUBJECT || DEFAULT_SUBJECT;
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new Error('VAPID_SUBJECT must be a mailto: or https: address');
  }
  const publicKey = env.VAPID_PUBLIC_KEY || undefined;
  const privateKey = env.VAPID_PRIVATE_KEY || undefined;
  if ((publicKey === undefined) !== (privateKey === undefined)) {
    throw new Error('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together');
  }
  const given =
    publicKey !== undefined && privateKey !== undefined
      ? checked(subject, { publicKey, privateKey })
      : undefined;
  return { subject, given, dataDir };
}

/**
 * The key pair every server on the database pushes with: the settings' pair when they give one;
 * otherwise the database's, made by the first server that starts on it (from an older server's
 * key file, when there is one, so that its subscribers keep receiving).
 */
export async function loadVapidDetails(
  settings: PushKeySettings,
  keys: PushKeysRepository,
  now = Date.now(),
): Promise<VapidDetails> {
  if (settings.given !== undefined) return { subject: settings.subject, ...settings.given };
  const file = settings.dataDir === undefined ? undefined : join(settings.dataDir, VAPID_KEY_FILE);
  const candidate =
    file !== undefined && existsSync(file)
      ? parseKeys(readFileSync(file, 'utf8'), file)
      : webpush.generateVAPIDKeys();
  const pair = await keys.ensure(checked(settings.subject, candidate), isoTime(now));
  return { subject: settings.subject, ...checked(settings.subject, pair) };
}
