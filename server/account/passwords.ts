import { randomBytes } from 'node:crypto';
import { hash, parseOptions, verify, type Algorithm, type Options } from '@node-rs/argon2';

/** OWASP's first choice for Argon2id: 19 MiB, two passes, one lane. */
export const PASSWORD_HASHING = {
  // The package's enum is a `const enum`, which isolated modules cannot read: 2 is Argon2id.
  algorithm: 2 as Algorithm,
  memoryCost: 19456,
  timeCost: 2,
  parallelism: 1,
} as const satisfies Options;

/** One password, one set of bytes, however the keyboard composed its characters. */
function canonical(password: string): string {
  return password.normalize('NFKC');
}

/** A PHC string: algorithm, parameters and a fresh salt travel with the hash. */
export function hashPassword(password: string): Promise<string> {
  return hash(canonical(password), PASSWORD_HASHING);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, canonical(password));
  } catch {
    // A stored hash that cannot be read matches no password.
    return false;
  }
}

/** True when the hash was made with other parameters than today's. */
export function needsRehash(passwordHash: string): boolean {
  try {
    const used = parseOptions(passwordHash);
    return (
      used.algorithm !== PASSWORD_HASHING.algorithm ||
      used.memoryCost !== PASSWORD_HASHING.memoryCost ||
      used.timeCost !== PASSWORD_HASHING.timeCost ||
      used.parallelism !== PASSWORD_HASHING.parallelism
    );
  } catch {
    return true;
  }
}

/** A hash of nothing anyone knows: verified against when an e-mail is unknown, to take as long. */
export function makeDummyHash(): Promise<string> {
  return hashPassword(randomBytes(32).toString('base64url'));
}
