import webpush, { type PushSubscription, type RequestOptions } from 'web-push';
import type { PushRepository } from '../db';
import type { VapidDetails } from './vapid';

export interface SendReport {
  readonly sent: number;
  /** Endpoints the push service reported gone, now deleted. */
  readonly removed: number;
  readonly failed: number;
}

export type SendNotification = (
  subscription: PushSubscription,
  payload: string,
  options: RequestOptions,
) => Promise<unknown>;

/** The push services' answer for a subscription that has ended. */
const GONE = new Set([404, 410]);
/** Messages in flight at once: enough to be quick, few enough not to flood the network. */
const PARALLEL = 8;
/** A message nobody's browser fetched within a day is stale news. */
const TTL_SECONDS = 24 * 60 * 60;

const statusOf = (error: unknown) =>
  error instanceof webpush.WebPushError ? error.statusCode : undefined;

/**
 * Sends `text` to every subscriber. A subscription the push service calls gone is deleted;
 * any other failure is counted and the subscription kept, to be tried again next time.
 */
export async function sendToAll(
  repository: PushRepository,
  vapid: VapidDetails,
  text: string,
  options: { send?: SendNotification; warn?: (line: string) => void } = {},
): Promise<SendReport> {
  const send: SendNotification = options.send ?? webpush.sendNotification;
  const payload = JSON.stringify({ body: text, data: { sentAt: new Date().toISOString() } });
  const queue = await repository.all();
  const report = { sent: 0, removed: 0, failed: 0 };
  const worker = async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      const { endpoint, p256dh, auth } = next;
      try {
        await send({ endpoint, keys: { p256dh, auth } }, payload, {
          vapidDetails: vapid,
          TTL: TTL_SECONDS,
          contentEncoding: 'aes128gcm',
        });
        report.sent += 1;
      } catch (error) {
        const status = statusOf(error);
        if (status !== undefined && GONE.has(status)) {
          await repository.remove(endpoint);
          report.removed += 1;
        } else {
          report.failed += 1;
          // The endpoint's host only: its path identifies the browser.
          options.warn?.(`push to ${new URL(endpoint).host} failed: ${status ?? String(error)}`);
        }
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return report;
}
