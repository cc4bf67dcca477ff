import type { Agent } from 'node:https';
import { RequestFilteringHttpsAgent } from 'request-filtering-agent';
import webpush, { type PushSubscription, type RequestOptions } from 'web-push';
import type { PushRepository } from '../db';
import { isPushService } from './services';
import type { VapidDetails } from './vapid';

export interface SendReport {
  readonly sent: number;
  /** Subscriptions deleted: gone, failing too often in a row, or at no push service. */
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
/** Failed pushes in a row after which a subscription is given up. */
export const FAILURES_BEFORE_REMOVAL = 5;
/** Messages in flight at once: enough to be quick, few enough not to flood the network. */
const PARALLEL = 8;
/** A message nobody's browser fetched within a day is stale news. */
const TTL_SECONDS = 24 * 60 * 60;
/** A push service that has not answered by then is counted as failed. */
const TIMEOUT_MS = 10_000;

const statusOf = (error: unknown) =>
  error instanceof webpush.WebPushError ? error.statusCode : undefined;

/**
 * Connects only to public addresses: the check runs on the address the name resolved to, at
 * connection time, so no name (`localhost.`, a record pointing at 10.0.0.1, a metadata name)
 * reaches inside the network. web-push makes one request and follows no redirect; a 3xx is a
 * failure like any other.
 */
export const publicOnlyAgent = (): Agent => new RequestFilteringHttpsAgent({ keepAlive: true });

export interface SendOptions {
  /** The push services endpoints must be at; the others are deleted unsent. */
  readonly services: readonly string[];
  readonly send?: SendNotification;
  readonly agent?: Agent;
  readonly warn?: (line: string) => void;
}

/**
 * Sends `text` to every subscriber. A subscription the push service calls gone, or that failed
 * `FAILURES_BEFORE_REMOVAL` times in a row, is deleted; after any other failure it is kept.
 */
export async function sendToAll(
  repository: PushRepository,
  vapid: VapidDetails,
  text: string,
  options: SendOptions,
): Promise<SendReport> {
  const send: SendNotification = options.send ?? webpush.sendNotification;
  const agent = options.agent ?? publicOnlyAgent();
  const payload = JSON.stringify({ body: text, data: { sentAt: new Date().toISOString() } });
  const queue = await repository.all();
  const report = { sent: 0, removed: 0, failed: 0 };
  const worker = async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      const { endpoint, p256dh, auth } = next;
      if (!isPushService(endpoint, options.services)) {
        await repository.remove(endpoint);
        report.removed += 1;
        continue;
      }
      try {
        await send({ endpoint, keys: { p256dh, auth } }, payload, {
          vapidDetails: vapid,
          TTL: TTL_SECONDS,
          contentEncoding: 'aes128gcm',
          agent,
          timeout: TIMEOUT_MS,
        });
        await repository.delivered(endpoint);
        report.sent += 1;
      } catch (error) {
        const status = statusOf(error);
        const gone = status !== undefined && GONE.has(status);
        if (gone || (await repository.failed(endpoint)) >= FAILURES_BEFORE_REMOVAL) {
          await repository.remove(endpoint);
          report.removed += 1;
        } else {
          report.failed += 1;
        }
        if (!gone) {
          // The endpoint's host only: its path identifies the browser.
          options.warn?.(`push to ${new URL(endpoint).host} failed: ${status ?? String(error)}`);
        }
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    if (options.agent === undefined) agent.destroy();
  }
  return report;
}
