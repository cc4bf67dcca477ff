import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { NO_STORE, REFUSAL, TEXT } from './account';

const KEPT_VERDICTS = 64;

/**
 * A Host header as HTTP defines it, a URL's authority without user information: a name or an
 * IPv4 address, or an IPv6 address in brackets, and a port. Anything else (`localhost:x@evil`,
 * a path, a space) names no host of ours, however a URL parser would read it.
 */
const AUTHORITY = /^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{0,5})?$/i;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route tells nothing of the learner's, and a balancer asks it by address. */
    readonly anyHost?: boolean;
  }
}

/** The name in a Host header, without its port or an IPv6 address's brackets. */
function nameOf(host: string): string {
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.split(':', 1)[0];
  return (name ?? '').toLowerCase();
}

/**
 * Refuses a request whose Host names a server other than this one: a page of another site
 * whose name was pointed at this server's address (DNS rebinding) would otherwise reach it as
 * its own origin. With `servedOrigins` set, only their hosts pass; without, `localhost` and the
 * name the server listens on. A bare address always passes: it cannot be rebound.
 */
export function checkServedHosts(
  app: FastifyInstance,
  servedOrigins: readonly string[],
  listenHost: string,
): void {
  const hosts = new Set(servedOrigins.map((origin) => new URL(origin).host));
  const names = new Set(servedOrigins.length > 0 ? [] : ['localhost', listenHost.toLowerCase()]);
  const serves = (host: string) => {
    if (!AUTHORITY.test(host)) return false;
    const name = nameOf(host);
    return hosts.has(host) || names.has(name) || isIP(name) !== 0;
  };
  // A server is reached by a few names; the verdict on each is kept rather than worked out on
  // every request. Any client can send any name, so the list is bounded.
  const verdicts = new Map<string, boolean>();
  app.addHook('onRequest', (request, reply, done) => {
    if (request.routeOptions.config.anyHost === true) {
      done();
      return;
    }
    const host = request.host;
    let served = verdicts.get(host);
    if (served === undefined) {
      served = serves(host);
      if (verdicts.size >= KEPT_VERDICTS) verdicts.clear();
      verdicts.set(host, served);
    }
    if (served) {
      done();
      return;
    }
    reply.code(421).header('Cache-Control', NO_STORE).type(TEXT).send(REFUSAL.unknownHost);
  });
}
