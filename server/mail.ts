import nodemailer from 'nodemailer';

/** Where mail goes out: an SMTP server's address and the sender the mails name. */
export interface MailSettings {
  /** `smtp://user:password@host:587` or `smtps://…:465`; STARTTLS is used where offered. */
  readonly smtpUrl: string;
  /** `Zindaro <no-reply@zindaro.example>` or a bare address. */
  readonly from: string;
}

export interface MailMessage {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

/** Sends one message; rejects when the SMTP server does not take it. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

/** A mailer over SMTP, holding no connection between messages: resets are rare. */
export function createMailer(settings: MailSettings): Mailer {
  const transport = nodemailer.createTransport(settings.smtpUrl);
  return {
    async send(message) {
      await transport.sendMail({ from: settings.from, ...message });
    },
    close: () => transport.close(),
  };
}
