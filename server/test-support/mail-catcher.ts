import type { AddressInfo } from 'node:net';
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

/** A message as the SMTP server received it. */
export interface CaughtMail {
  readonly to: string;
  readonly from: string;
  readonly subject: string;
  readonly text: string;
}

export interface MailCatcher {
  /** `smtp://127.0.0.1:<port>`, for SMTP_URL. */
  readonly url: string;
  readonly port: number;
  /** Every message received so far, in order. */
  readonly caught: readonly CaughtMail[];
  /** The next message to arrive, or the oldest one not yet taken. */
  next(): Promise<CaughtMail>;
  close(): Promise<void>;
}

/**
 * A real SMTP server on loopback that keeps what it is sent. No TLS and no login: nothing
 * leaves the machine, and the mail component is tested over the protocol it speaks.
 */
export async function startMailCatcher(
  port = 0,
  onMail: (mail: CaughtMail) => void = () => {},
): Promise<MailCatcher> {
  const caught: CaughtMail[] = [];
  let taken = 0;
  const waiting: ((mail: CaughtMail) => void)[] = [];
  const server = new SMTPServer({
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, session, done) {
      simpleParser(stream).then(
        (parsed) => {
          const mail: CaughtMail = {
            to: session.envelope.rcptTo.map((rcpt) => rcpt.address).join(', '),
            from: session.envelope.mailFrom === false ? '' : session.envelope.mailFrom.address,
            subject: parsed.subject ?? '',
            text: parsed.text ?? '',
          };
          caught.push(mail);
          onMail(mail);
          const waiter = waiting.shift();
          if (waiter !== undefined) {
            taken += 1;
            waiter(mail);
          }
          done();
        },
        (error: Error) => done(error),
      );
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const bound = (server.server.address() as AddressInfo).port;
  return {
    url: `smtp://127.0.0.1:${bound}`,
    port: bound,
    caught,
    next() {
      const kept = caught[taken];
      if (kept !== undefined) {
        taken += 1;
        return Promise.resolve(kept);
      }
      return new Promise((resolve) => waiting.push(resolve));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
