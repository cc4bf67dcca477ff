import { FLAG_COLUMNS, type FlagColumn } from '../db';
import {
  base64UrlKey,
  choice,
  EMAIL_MAX,
  emailAddress,
  examMarks,
  flag,
  form,
  givenPassword,
  password,
  pushEndpoint,
  text,
  type FieldCheck,
} from './forms';
import { ACCESS_CODE_FIELD, REPORT_TYPES, type FieldName, type RouteName } from '../../protocol';
import { REFUSAL } from './replies';

export { REPORT_TYPES };

/** A check for each field of a route's form but the access code, which has a check of its own. */
type ChecksOf<R extends RouteName> = Record<
  Exclude<FieldName<R>, typeof ACCESS_CODE_FIELD>,
  FieldCheck<unknown>
>;

const NAME_MAX = 100;
const DEVICE_ID_MAX = 128;
const REPORT_MAX = 5000;

const deviceId = text('the device id', { max: DEVICE_ID_MAX });

export const registerForm = form({
  fullname: text('your full name', { max: NAME_MAX, required: true }),
  email: emailAddress(),
  password: password(),
  // Sent only while "Show password" is ticked; the server has no use for it beyond its shape.
  checkbox: choice(['', 'on'], 'The field checkbox must be "on" or left out.'),
  device_uuid: deviceId,
} satisfies ChecksOf<'register'>);

export const loginForm = form({
  log_email: emailAddress(),
  log_password: givenPassword(),
} satisfies ChecksOf<'login'>);

export const reportForm = form({
  name: text('your name', { max: NAME_MAX, required: true }),
  email: emailAddress(),
  type: choice(REPORT_TYPES, REFUSAL.reportType),
  content: text('your report or suggestion', { max: REPORT_MAX, required: true, multiline: true }),
  device_uuid2: deviceId,
} satisfies ChecksOf<'report'>);

const flags = Object.fromEntries(FLAG_COLUMNS.map((column) => [column, flag(column)])) as Record<
  FlagColumn,
  FieldCheck<boolean>
>;

/** The e-mail of a save or retrieve is only compared with the session's own. */
const ownEmail = text('the e-mail address', { max: EMAIL_MAX });

export const saveForm = form({
  logged_email: ownEmail,
  ...flags,
  p_exam: text('the exam field', { max: 32 }),
  p_exam_marks: examMarks(),
} satisfies ChecksOf<'save'>);

export const retrieveForm = form({ ret_email: ownEmail } satisfies ChecksOf<'retrieve'>);

/** A P-256 public key is 65 bytes uncompressed; the authentication secret is 16. */
export const pushForm = form({
  endpoint: pushEndpoint(),
  p256dh: base64UrlKey('p256dh', 65),
  auth: base64UrlKey('auth', 16),
} satisfies ChecksOf<'push'>);
