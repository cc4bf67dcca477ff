import type { SessionRecord } from '../db';
import { normalizeEmail } from '../../protocol/email';
import { REFUSAL, Refusal } from './replies';

/** A save or retrieve names the e-mail of its own session, or is refused. */
export function requireOwnEmail(session: SessionRecord, email: string): void {
  if (normalizeEmail(email) !== session.emailNormalized) {
    throw new Refusal(403, REFUSAL.otherAccount);
  }
}
