import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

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
  // Every save and retrieve hashes its token: straight to hex, with no buffer in between.
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** SHA-256 in hex of the parts, kept apart: the name of a bucket or count that holds no e-mail. */
export function digest(...parts: string[]): string {
  return sha256(parts.join('\u0000')).toString('hex');
}
