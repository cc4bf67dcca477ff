import { createServer, ServerResponse, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';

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
const EVERY_REPLY = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
} as const;

/**
 * A reply that carries the headers of every reply, and `Connection: close` when it is its
 * connection's last. They are added to the headers Fastify hands to `writeHead` in one object,
 * which Node writes out at once; a `setHeader` before it would make Node take each header of
 * the reply through `setHeader` again.
 */
function replyClass(limits: TimeLimits) {
  // Node's own cap (`maxRequestsPerSocket`) answers 503 to any request that comes after its
  // `Connection: close`, and a client that had already sent the next one counts a failure.
  const servedOn = new WeakMap<Socket, number>();
  return class Reply extends ServerResponse {
    readonly #last: boolean;

    constructor(...args: ConstructorParameters<typeof ServerResponse>) {
      super(...args);
      const { socket } = args[0];
      const served = (servedOn.get(socket) ?? 0) + 1;
      servedOn.set(socket, served);
      this.#last = served >= limits.requestsPerConnection;
    }

    override writeHead(statusCode: number, ...rest: unknown[]): this {
      const headers = rest.at(-1);
      if (typeof headers === 'object' && headers !== null && !Array.isArray(headers)) {
        // A copy: the caller's object may be one it hands to every reply.
        const all = { ...headers, ...EVERY_REPLY, ...(this.#last ? { Connection: 'close' } : {}) };
        return super.writeHead(statusCode, ...(rest.slice(0, -1) as []), all);
      }
      for (const [name, value] of Object.entries(EVERY_REPLY)) {
        if (!this.hasHeader(name)) this.setHeader(name, value);
      }
      if (this.#last) this.setHeader('Connection', 'close');
      return super.writeHead(statusCode, ...(rest as []));
    }
  };
}

/**
 * The node server under Fastify, with the time limits. The headers of every reply are added by
 * the reply itself, which costs less than a hook on each request.
 */
export function httpServerWithLimits(limits: TimeLimits) {
  return (handler: (request: IncomingMessage, response: ServerResponse) => void): Server => {
    const server = createServer(
      {
        requestTimeout: limits.requestMs,
        headersTimeout: limits.headersMs,
        // Node looks for late requests this often; a limit is kept only as closely as this.
        connectionsCheckingInterval: Math.min(1000, limits.requestMs, limits.headersMs),
        // Node's option is typed for any request class; ours serves Node's own.
        ServerResponse: replyClass(limits) as unknown as typeof ServerResponse,
      },
      handler,
    );
    server.keepAliveTimeout = limits.keepAliveMs;
    return server;
  };
}
