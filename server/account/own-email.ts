import type { SessionRecord } from '../db';
import { earlierNormalForm, normalizeEmail } from '../../protocol/email';
import { REFUSAL, Refusal } from './replies';

/**
 * A save or retrieve names the e-mail of its own session, or is refused. An account that keeps
 * its address in the form of before domains were compared in IDNA's ASCII form (see
 * `findByEmail`) is named by that form.
 */
export function requireOwnEmail(session: SessionRecord, email: string): void {
  const own = session.emailNormalized;
  if (normalizeEmail(email) !== own && earlierNormalForm(email) !== own) {
    throw new Refusal(403, REFUSAL.otherAccount);
  }
}
