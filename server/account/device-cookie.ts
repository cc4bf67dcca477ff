import type { FastifyReply, FastifyRequest } from 'fastify';
import { ROUTE_PREFIX, ROUTES } from '../../protocol';
import { newSessionToken, SESSION_TOKEN_SHAPE } from './secrets';

/**
 * The device cookie: a random token the browser keeps after a login and sends with the next
 * ones, so the throttle knows the device. It goes to no script. Over HTTPS its name carries
 * `__Host-`, which a browser takes only from this very origin over HTTPS, for all its paths and
 * no other host's: no page of a sibling host can plant one. Over plain HTTP (a server reached
 * directly, on a private network) the prefix cannot be had, and it goes only to the login route.
 */
const NAME = 'zindaro_device';
const HOST_NAME = `__Host-${NAME}`;
const PATH = `/${ROUTE_PREFIX}${ROUTES.login.file}`;
const A_YEAR_S = 365 * 24 * 60 * 60;
const sentAs = (name: string) => new RegExp(`(?:^|;\\s*)${name}=([A-Za-z0-9_-]{43})(?:;|$)`);
const SENT = sentAs(NAME);
const SENT_OVER_HTTPS = sentAs(HOST_NAME);

/** The device token the request carries, if it carries a well-formed one under its name. */
export function deviceOf(request: FastifyRequest): string | undefined {
  const sent = request.protocol === 'https' ? SENT_OVER_HTTPS : SENT;
  const token = sent.exec(request.headers.cookie ?? '')?.[1];
  return token !== undefined && SESSION_TOKEN_SHAPE.test(token) ? token : undefined;
}

/**
 * Keeps the device's token when the account already knows it, or else gives the device a new
 * one; returns the token. Only a token the server issued to this account is ever kept: one the
 * browser was handed by someone else (or made up) would otherwise become a known device of the
 * account it logs in to, and its maker a client the throttle does not slow.
 */
export function keepDevice(request: FastifyRequest, reply: FastifyReply, known: boolean): string {
  const token = (known ? deviceOf(request) : undefined) ?? newSessionToken();
  const https = request.protocol === 'https';
  // A page of another origin that the same-site check let through (one of CORS_ORIGINS) gets a
  // cookie its browser sends across sites; browsers take that only over HTTPS.
  const origin = request.headers.origin;
  const crossSite = https && origin !== undefined && origin !== `https://${request.host}`;
  const sameSite = crossSite ? 'None' : 'Strict';
  reply.header(
    'Set-Cookie',
    https
      ? `${HOST_NAME}=${token}; Path=/; Max-Age=${A_YEAR_S}; HttpOnly; SameSite=${sameSite}; Secure`
      : `${NAME}=${token}; Path=${PATH}; Max-Age=${A_YEAR_S}; HttpOnly; SameSite=${sameSite}`,
  );
  return token;
}
