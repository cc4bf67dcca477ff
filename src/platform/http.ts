// The reply words only: the route schemas are the account client's, which loads later.
import { SESSION_HEADER } from '../../protocol/replies';
import type { HttpPort } from '../engine';

/** A request with no reply by then counts as a lost connection. */
const TIMEOUT_MS = 20_000;

export function createHttp(base: string): HttpPort {
  return {
    async postForm(path, fields, options = {}) {
      // URLSearchParams keeps the order and repeats, and encodes spaces as "+", in UTF-8.
      const body = new URLSearchParams(fields.map(([name, value]) => [name, value]));
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      };
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      const reply = await fetch(base + path, {
        method: 'POST',
        headers,
        body,
        // A server on another origin (CORS_ORIGINS there) still gets the device's cookie, by
        // which it knows the learner's phone from a stranger.
        credentials: 'include',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      return {
        status: reply.status,
        text: await reply.text(),
        session: reply.headers.get(SESSION_HEADER),
      };
    },
  };
}
