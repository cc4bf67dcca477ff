import type { FastifyReply, FastifyRequest } from 'fastify';
import { ROUTE_PREFIX, ROUTES } from '../../protocol';
import { newSessionToken, SESSION_TOKEN_SHAPE } from './secrets';

/**
 * The device cookie: a random token the browser keeps after a login and sends with the next
 * ones, so the throttle knows the device. It goes only to the login route and to no script.
 */
const NAME = 'zindaro_device';
const PATH = `/${ROUTE_PREFIX}${ROUTES.login.file}`;
const A_YEAR_S = 365 * 24 * 60 * 60;
const SENT = new RegExp(`(?:^|;\\s*)${NAME}=([A-Za-z0-9_-]{43})(?:;|$)`);

/** The device token the request carries, if it carries a well-formed one. */
export function deviceOf(request: FastifyRequest): string | undefined {
  const token = SENT.exec(request.headers.cookie ?? '')?.[1];
  return token !== undefined && SESSION_TOKEN_SHAPE.test(token) ? token : undefined;
}

/** Keeps the device's token, or gives the device one; returns the token. */
export function keepDevice(request: FastifyRequest, reply: FastifyReply): string {
  const token = deviceOf(request) ?? newSessionToken();
  const https = request.protocol === 'https';
  // A page of another origin that the same-site check let through (one of CORS_ORIGINS) gets a
  // cookie its browser sends across sites; browsers take that only over HTTPS.
  const origin = request.headers.origin;
  const crossSite = https && origin !== undefined && origin !== `https://${request.host}`;
  const sameSite = crossSite ? 'None' : 'Strict';
  reply.header(
    'Set-Cookie',
    `${NAME}=${token}; Path=${PATH}; Max-Age=${A_YEAR_S}; HttpOnly; SameSite=${sameSite}${https ? '; Secure' : ''}`,
  );
  return token;
}
