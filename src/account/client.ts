import { FLAG_SET, PROGRESS_FLAGS, SESSION_KEY, type Engine, type HttpReply } from '../engine';
import {
  EXAM_MARKS_INDEX,
  formFields,
  RESTORE_ORDER,
  RESTORED_LAST,
  routePath,
  SESSION_ENDED_STATUS,
  SUCCESS,
  type FormValues,
  type RouteName,
} from '../../protocol';
import { CONNECT_FAILED, logincheck } from './actions';
import { createAccountForms, type AccountForms } from './form-state';

export type { AccountForms } from './form-state';

type Fields = readonly (readonly [string, string])[];

export interface AccountClient {
  readonly forms: AccountForms;
  register(): Promise<void>;
  login(): Promise<void>;
  report(): Promise<void>;
  save(): Promise<void>;
  retrieve(): Promise<void>;
  /** The account screen for a logged-in learner, the login screen otherwise. */
  logincheck(): void;
  /** Fills the hidden fields; gives the same result however often it runs. */
  deviceReadyFill(): void;
}

/** A refused retrieve says why: the server was reached, the session had ended. */
export const RETRIEVE_SESSION_ENDED = 'Progress could not be retrieved! Your session has ended.';

/** An element the row marks as done: the text "1" or the number 1. */
const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * The saved exam marks, restored when they are a mark the exam can give (0 to 30), so that
 * a result of 17 comes back as 17 rather than being dropped.
 */
const examMarks = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^(?:[0-9]|[12][0-9]|30)$/.test(text) ? text : null;
};

export function createAccountClient(
  engine: Engine,
  accessCode: string,
  forms: AccountForms = createAccountForms(),
): AccountClient {
  const { http, dialogs, store } = engine.ports;
  const { progress } = engine;

  /** Sends one request; a lost connection or a server error resolves to null. */
  const send = async (
    route: RouteName,
    fields: Fields,
    token?: string | null,
  ): Promise<HttpReply | null> => {
    try {
      const reply = await http.postForm(
        routePath(route),
        fields,
        token === undefined ? {} : { token },
      );
      return reply.status >= 500 ? null : reply;
    } catch {
      return null;
    }
  };

  /** The three form requests: loading image while it runs, then the reply in the notice. */
  const formRequest = async (
    screen: 'register' | 'login' | 'report',
    fields: Fields,
  ): Promise<string | null> => {
    forms.loading[screen].value = true;
    const reply = await send(screen, fields);
    // Removed whatever the outcome: an image left in place would suggest the request still runs.
    forms.loading[screen].value = false;
    if (!reply) return null;
    const answer = reply.text.trim();
    forms.notice[screen].value = answer;
    if (screen === 'login' && answer === SUCCESS.login && reply.session) {
      pendingSession = reply.session;
    }
    return answer;
  };
  let pendingSession: string | null = null;

  /**
   * A session the server no longer knows is forgotten with the login it came from, so the
   * next "Login" opens the login screen; the learner's progress stays as it is. The login
   * screen then carries the server's sentence saying why. True when the session has ended.
   */
  const endIfRefused = (reply: HttpReply): boolean => {
    if (reply.status !== SESSION_ENDED_STATUS) return false;
    store.remove(SESSION_KEY);
    store.remove('logged_in');
    store.remove('logged_email');
    forms.loggedEmail.value = '';
    forms.notice.save.value = '';
    forms.notice.login.value = reply.text.trim();
    return true;
  };

  /** After the alert, the one screen that can help: a save or retrieve there can only fail. */
  const toLogin = async (alert: string) => {
    await dialogs.alert(alert);
    engine.nav.show('login');
  };

  return {
    forms,
    async register() {
      const fields = formFields('register', {
        fullname: forms.fullname.value,
        email: forms.email.value,
        password: forms.password.value,
        checkbox: forms.showPassword.value ? 'on' : undefined,
        acode: accessCode,
        device_uuid: forms.deviceId.value,
      });
      const answer = await formRequest('register', fields);
      if (answer === null) return dialogs.alert(CONNECT_FAILED.register);
      if (answer !== SUCCESS.register) return dialogs.alert('Account could not be created!');
      await dialogs.alert('Your Account has been created. Please login.');
      engine.nav.show('login');
    },
    async login() {
      const typed = forms.logEmail.value;
      const fields = formFields('login', {
        log_email: typed,
        log_password: forms.logPassword.value,
        acode: accessCode,
      });
      pendingSession = null;
      const answer = await formRequest('login', fields);
      if (answer === null) return dialogs.alert(CONNECT_FAILED.login);
      if (answer !== SUCCESS.login) return dialogs.alert('Email and Password do not match!');
      const session = pendingSession;
      await dialogs.alert('Login Successful');
      progress.write('logged_in', FLAG_SET);
      progress.write('logged_email', typed);
      if (session) store.set(SESSION_KEY, session);
      forms.loggedEmail.value = typed;
      // A sentence about an ended session is no longer true.
      forms.notice.save.value = '';
      engine.nav.show('myaccount');
    },
    async report() {
      const fields = formFields('report', {
        name: forms.reportName.value,
        email: forms.reportEmail.value,
        type: forms.reportType.value,
        content: forms.reportContent.value,
        device_uuid2: forms.deviceId.value,
        acode: accessCode,
      });
      const answer = await formRequest('report', fields);
      if (answer === null) return dialogs.alert(CONNECT_FAILED.report);
      if (answer !== SUCCESS.report) return dialogs.alert('Report/Suggestion could not be sent!');
      await dialogs.alert('Your suggestion/report has been sent!');
      engine.nav.show('home');
    },
    async save() {
      // The store as it is now, so "Progress Saved!" always means today's progress is saved.
      const fields = formFields('save', {
        logged_email: forms.loggedEmail.value,
        ...Object.fromEntries(
          PROGRESS_FLAGS.map((flag) => [flag.backupField, progress.read(flag.key) ?? '']),
        ),
        p_exam: '',
        p_exam_marks: progress.read('exam_marks') ?? '',
      } as FormValues<'save'>);
      const reply = await send('save', fields, store.get(SESSION_KEY));
      if (!reply) return dialogs.alert(CONNECT_FAILED.save);
      if (endIfRefused(reply)) return toLogin('Progress could not be saved!');
      const answer = reply.text.trim();
      forms.notice.save.value = answer;
      return dialogs.alert(
        answer === SUCCESS.save ? 'Progress Saved!' : 'Progress could not be saved!',
      );
    },
    async retrieve() {
      const reply = await send(
        'retrieve',
        formFields('retrieve', { ret_email: forms.loggedEmail.value }),
        store.get(SESSION_KEY),
      );
      if (reply && endIfRefused(reply)) return toLogin(RETRIEVE_SESSION_ENDED);
      let row: unknown;
      try {
        row = reply ? JSON.parse(reply.text) : undefined;
      } catch {
        row = undefined;
      }
      if (row === undefined) return dialogs.alert(CONNECT_FAILED.retrieve);
      const element = (index: number): unknown => (Array.isArray(row) ? row[index] : undefined);
      for (const { key, rowIndex } of RESTORE_ORDER) {
        if (key !== RESTORED_LAST && isOne(element(rowIndex))) progress.write(key, FLAG_SET);
      }
      const marks = examMarks(element(EXAM_MARKS_INDEX));
      if (marks !== null) progress.write('exam_marks', marks);
      await dialogs.alert('Progress retrieved from backup. Please restart the app.');
      const last = RESTORE_ORDER.find((flag) => flag.key === RESTORED_LAST);
      if (last !== undefined && isOne(element(last.rowIndex))) progress.write(last.key, FLAG_SET);
    },
    logincheck: () => logincheck(engine),
    deviceReadyFill() {
      forms.deviceId.value = engine.ports.device.id();
      const email = progress.read('logged_email');
      if (email !== null) forms.loggedEmail.value = email;
    },
  };
}
