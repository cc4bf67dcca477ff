import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { REFUSAL } from './account/replies';
import { NO_STORE, TEXT } from './account/reply-headers';

/** How long a client may take, and how long a connection may stay. */
export interface TimeLimits {
  /** From the first byte of a request to the last byte of its body. */
  readonly requestMs: number;
  /** From the connection's start to the end of the request's headers. */
  readonly headersMs: number;
  /** A kept-alive connection with no request in that time is closed. */
  readonly keepAliveMs: number;
  /**
   * Requests on one connection before it is closed, so no client holds one for ever. The last
   * reply says `Connection: close`; what a client sends after it is never answered, not even
   * with an error, so a client that reconnects loses nothing.
   */
  readonly requestsPerConnection: number;
}

/**
 * A body of 16 KiB takes well under a second on a slow phone line; a client that trickles it
 * for longer holds a connection that others need.
 */
export const DEFAULT_TIME_LIMITS: TimeLimits = {
  requestMs: 10_000,
  headersMs: 10_000,
  keepAliveMs: 5_000,
  requestsPerConnection: 1000,
};

/**
 * Headers every reply carries, the app's files and the API's alike. `same-origin` sends no
 * referrer to any other site, and unlike `no-referrer` lets the app's own posts carry their
 * real Origin rather than "null", which the cross-site check relies on.
 */
const RESTARTING = Buffer.from(REFUSAL.restarting);

const EVERY_REPLY = [
  ['X-Content-Type-Options', 'nosniff'],
  ['Referrer-Policy', 'same-origin'],
] as const;

/**
 * The node server under Fastify, with the time limits. The headers of every reply are set on
 * the raw response before Fastify sees it, which costs less than a hook on each request.
 */
export function httpServerWithLimits(limits: TimeLimits) {
  return (handler: (request: IncomingMessage, response: ServerResponse) => void): Server => {
    // Node's own cap (`maxRequestsPerSocket`) answers 503 to any request that comes after its
    // `Connection: close`, and a client that had already sent the next one counts a failure.
    const servedOn = new WeakMap<Socket, number>();
    const server = createServer(
      {
        requestTimeout: limits.requestMs,
        headersTimeout: limits.headersMs,
        // Node looks for late requests this often; a limit is kept only as closely as this.
        connectionsCheckingInterval: Math.min(1000, limits.requestMs, limits.headersMs),
      },
      (request, response) => {
        // Closing: the requests accepted before are finished, any other is told to come back,
        // on a connection that then ends.
        if (!server.listening) {
          response.writeHead(503, {
            ...Object.fromEntries(EVERY_REPLY),
            'Content-Type': TEXT,
            'Cache-Control': NO_STORE,
            'Retry-After': '5',
            'Content-Length': RESTARTING.length,
            Connection: 'close',
          });
          response.end(RESTARTING);
          return;
        }
        const served = (servedOn.get(request.socket) ?? 0) + 1;
        servedOn.set(request.socket, served);
        if (served >= limits.requestsPerConnection) response.setHeader('Connection', 'close');
        for (const [name, value] of EVERY_REPLY) response.setHeader(name, value);
        handler(request, response);
      },
    );
    server.keepAliveTimeout = limits.keepAliveMs;
    return server;
  };
}
