import { signal, type Signal } from '@preact/signals-core';
// The report types only: the route schemas come with the client, which loads later.
import { REPORT_TYPES } from '../../protocol/report-types';

/** What the learner typed, kept for the whole run, and what each screen shows back. */
export interface AccountForms {
  readonly fullname: Signal<string>;
  readonly email: Signal<string>;
  readonly password: Signal<string>;
  readonly showPassword: Signal<boolean>;
  readonly logEmail: Signal<string>;
  readonly logPassword: Signal<string>;
  readonly reportName: Signal<string>;
  readonly reportEmail: Signal<string>;
  readonly reportType: Signal<string>;
  readonly reportContent: Signal<string>;
  /** Each screen's notification area: the server's last reply, trimmed. */
  readonly notice: Readonly<Record<'register' | 'login' | 'report' | 'save', Signal<string>>>;
  /** Whether a screen's loading image shows. */
  readonly loading: Readonly<Record<'register' | 'login' | 'report', Signal<boolean>>>;
  /** Hidden fields filled at device ready: the device id and the e-mail of the backup. */
  readonly deviceId: Signal<string>;
  readonly loggedEmail: Signal<string>;
}

/** The forms' state, there from start-up: the client that sends them comes later. */
export function createAccountForms(): AccountForms {
  const text = (initial = '') => signal(initial);
  return {
    fullname: text(),
    email: text(),
    password: text(),
    showPassword: signal(false),
    logEmail: text(),
    logPassword: text(),
    reportName: text(),
    reportEmail: text(),
    reportType: text(REPORT_TYPES[0]),
    reportContent: text(),
    notice: { register: text(), login: text(), report: text(), save: text() },
    loading: { register: signal(false), login: signal(false), report: signal(false) },
    deviceId: text(),
    loggedEmail: text(),
  };
}
