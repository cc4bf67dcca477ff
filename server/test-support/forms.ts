import { expect } from 'vitest';
import { formFields, SESSION_HEADER, SUCCESS } from '../../protocol';
import { FLAG_COLUMNS, type FlagColumn } from '../db';
import { ACCESS_CODE, type Field, type TestServer } from './test-server';

function byFlag(value: (column: FlagColumn) => string): Record<FlagColumn, string> {
  return Object.fromEntries(FLAG_COLUMNS.map((column) => [column, value(column)])) as Record<
    FlagColumn,
    string
  >;
}

export interface Learner {
  readonly fullname: string;
  readonly email: string;
  readonly password: string;
}

let learners = 0;

/** A learner with an address no other test uses. */
export function makeLearner(overrides: Partial<Learner> = {}): Learner {
  learners += 1;
  return {
    fullname: 'Amina Yusuf',
    email: `amina.${learners}@example.com`,
    password: 'correct horse 7',
    ...overrides,
  };
}

/** The register form in the app's order: the access code before and after the device id. */
export function registerFields(
  learner: Learner,
  extra: { checkbox?: boolean; acodes?: readonly [string, string]; deviceId?: string } = {},
): Field[] {
  const [first, second] = extra.acodes ?? [ACCESS_CODE, ACCESS_CODE];
  const fields = formFields('register', {
    fullname: learner.fullname,
    email: learner.email,
    password: learner.password,
    checkbox: extra.checkbox === true ? 'on' : undefined,
    acode: first,
    device_uuid: extra.deviceId ?? 'device-4f1c',
  });
  // The two copies of the code may differ here, to show that the server checks both.
  const last = fields.map(([name]) => name).lastIndexOf('acode');
  return fields.map(([name, value], index) => [name, index === last ? second : value]);
}

export function loginFields(email: string, password: string): Field[] {
  return formFields('login', { log_email: email, log_password: password, acode: ACCESS_CODE });
}

export interface ReportForm {
  readonly name: string;
  readonly email: string;
  readonly type: string;
  readonly content: string;
  readonly device_uuid2: string;
}

export function reportFields(overrides: Partial<ReportForm> = {}): Field[] {
  const report: ReportForm = {
    name: 'Amina Yusuf',
    email: 'amina@example.com',
    type: 'Spelling mistake',
    content: 'The word for apple is missing its shadda.',
    device_uuid2: 'device-4f1c',
    ...overrides,
  };
  return formFields('report', { ...report, acode: ACCESS_CODE });
}

let subscriptions = 0;

/** A browser's push subscription as the app sends it, a new endpoint each call. */
export function pushFields(
  overrides: Partial<Record<'endpoint' | 'p256dh' | 'auth', string>> = {},
): Field[] {
  subscriptions += 1;
  return formFields('push', {
    acode: ACCESS_CODE,
    endpoint: `https://fcm.googleapis.com/fcm/send/${subscriptions}`,
    // An uncompressed P-256 point is 65 bytes; the authentication secret 16.
    p256dh: Buffer.alloc(65, 4).toString('base64url'),
    auth: Buffer.alloc(16, 7).toString('base64url'),
    ...overrides,
  });
}

/** The backup form's 24 fields in the app's order, `p_exam` always empty as the app sends it. */
export function saveFields(
  email: string,
  done: Iterable<FlagColumn> = [],
  examMarks = '',
  overrides: Readonly<Record<string, string>> = {},
): Field[] {
  const completed = new Set(done);
  const fields = formFields('save', {
    logged_email: email,
    ...byFlag((column) => (completed.has(column) ? '1' : '')),
    p_exam: '',
    p_exam_marks: examMarks,
  });
  return fields.map(([name, value]) => [name, overrides[name] ?? value]);
}

export function retrieveFields(email: string): Field[] {
  return formFields('retrieve', { ret_email: email });
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Logs in and returns the session token; fails the test when the login does not succeed. */
export async function login(server: TestServer, email: string, password: string): Promise<string> {
  const reply = await server.post('login.php', loginFields(email, password));
  expect(reply.text).toBe(SUCCESS.login);
  const token = reply.headers.get(SESSION_HEADER);
  expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return token as string;
}

export async function registerAndLogin(server: TestServer, learner: Learner): Promise<string> {
  const registered = await server.post('register.php', registerFields(learner));
  expect(registered.text).toBe(SUCCESS.register);
  return login(server, learner.email, learner.password);
}
