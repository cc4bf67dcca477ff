import { hash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * SHA-256 of a text as UTF-8. The one-shot `hash` makes no Hash object: every save and
 * retrieve hashes its token, and a save its two count names, so that object's cost would be
 * paid several times a request.
 */
const sha256 = (text: string): Buffer => hash('sha256', text, 'buffer');
const sha256Hex = (text: string): string => hash('sha256', text, 'hex');

/**
 * Compares digests rather than the texts: timingSafeEqual needs inputs of one length, and the
 * time taken then tells nothing about the code, its length included.
 */
export function sameSecret(expected: string, given: string): boolean {
  return timingSafeEqual(sha256(expected), sha256(given));
}

/** 256 random bits, URL-safe, 43 characters. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export const SESSION_TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

/** A token has 256 bits of its own, so one fast unsalted hash keeps a stolen table useless. */
export function sessionTokenHash(token: string): string {
  return sha256Hex(token);
}

/** SHA-256 in hex of the parts, kept apart: the name of a bucket or count that holds no e-mail. */
export function digest(...parts: string[]): string {
  return sha256Hex(parts.join('\u0000'));
}
