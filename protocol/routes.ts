import { Type, type Static, type TObject, type TSchema } from 'typebox';
import {
  accessCode,
  base64UrlKey,
  choice,
  emailAddress,
  examMarks,
  flag,
  givenPassword,
  knownEmailAddress,
  ownEmail,
  password,
  pushEndpoint,
  text,
} from './fields';
import { PROGRESS_FLAGS, type ProgressField } from './progress-row';
import { REPORT_TYPES } from './report-types';

/** The path segment under the server's base address that every route lives in. */
export const ROUTE_PREFIX = 'zindaro/app/';

/** The hidden field by which the server knows the app's register, login and report forms. */
export const ACCESS_CODE_FIELD = 'acode';

const NAME_MAX = 100;
const DEVICE_ID_MAX = 128;
const REPORT_MAX = 5000;
const EXAM_MAX = 32;

const deviceId = () => text('the device id', { max: DEVICE_ID_MAX });
/** A form of the app: its fields in the order the app sends them, no other field allowed. */
const form = <P extends Record<string, TSchema>>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

const flags = Object.fromEntries(
  PROGRESS_FLAGS.map(({ backupField }) => [backupField, flag(backupField)]),
) as Record<ProgressField, ReturnType<typeof flag>>;

/**
 * The requests: each one's file under the prefix and its form, which is at once the server's
 * check, the handler's type and the order in which the app sends the fields. `sentAgain` names
 * a field the app sends a second time after all the others: the register form carries the
 * access code on both sides of the device id.
 */
export const ROUTES = {
  register: {
    file: 'register.php',
    body: form({
      fullname: text('your full name', { max: NAME_MAX, required: true }),
      email: emailAddress(),
      password: password(),
      // Sent only while "Show password" is ticked; the server has no use for it beyond its shape.
      checkbox: choice(['', 'on'], 'The field checkbox must be "on" or left out.'),
      acode: accessCode(),
      device_uuid: deviceId(),
    }),
    sentAgain: ACCESS_CODE_FIELD,
  },
  login: {
    file: 'login.php',
    body: form({
      log_email: knownEmailAddress(),
      log_password: givenPassword(),
      acode: accessCode(),
    }),
  },
  report: {
    file: 'report.php',
    body: form({
      name: text('your name', { max: NAME_MAX, required: true }),
      email: emailAddress(),
      type: choice(REPORT_TYPES, 'Please choose a type of report from the list.'),
      content: text('your report or suggestion', {
        max: REPORT_MAX,
        required: true,
        multiline: true,
      }),
      device_uuid2: deviceId(),
      acode: accessCode(),
    }),
  },
  save: {
    file: 'saveprogress.php',
    body: form({
      logged_email: ownEmail(),
      ...flags,
      p_exam: text('the exam field', { max: EXAM_MAX }),
      p_exam_marks: examMarks(),
      // The session stands in for the code; a save that carries one must carry the right one.
      acode: accessCode(),
    }),
  },
  retrieve: { file: 'retrieve.php', body: form({ ret_email: ownEmail(), acode: accessCode() }) },
  /** A web push subscription: the push service's address for this browser and its two keys. */
  push: {
    file: 'pushsubscribe.php',
    body: form({
      acode: accessCode(),
      endpoint: pushEndpoint(),
      // A P-256 public key is 65 bytes uncompressed; the authentication secret is 16.
      p256dh: base64UrlKey('p256dh', 65),
      auth: base64UrlKey('auth', 16),
    }),
  },
  /**
   * The server's public push key, in its reply: asked by the app rather than built into it, so
   * one build serves every server.
   */
  pushKey: { file: 'pushkey.php', body: form({ acode: accessCode() }) },
} as const satisfies Record<string, { file: string; body: TObject; sentAgain?: string }>;

export type RouteName = keyof typeof ROUTES;
/** A route's form as the server's handler receives it, checked. */
export type RouteBody<R extends RouteName> = Static<(typeof ROUTES)[R]['body']>;
export type FieldName<R extends RouteName = RouteName> = R extends RouteName
  ? keyof RouteBody<R> & string
  : never;

/** Every field of a route with its value; `undefined` leaves the field out of the body. */
export type FormValues<R extends RouteName> = {
  readonly [F in keyof RouteBody<R>]: string | undefined;
};

/** A form body as the app sends it: name and value pairs in the route's order. */
export function formFields<R extends RouteName>(
  route: R,
  values: FormValues<R>,
): [FieldName<R>, string][] {
  const definition: { body: TObject; sentAgain?: string } = ROUTES[route];
  const names = Object.keys(definition.body.properties) as FieldName<R>[];
  const again = definition.sentAgain as FieldName<R> | undefined;
  return [...names, ...(again === undefined ? [] : [again])].flatMap((name) => {
    const value = (values as Readonly<Record<string, string | undefined>>)[name];
    return value === undefined ? [] : [[name, value] as [FieldName<R>, string]];
  });
}

/** The path of a route's file under the prefix, as the client asks for it. */
export const routePath = (route: RouteName) => `${ROUTE_PREFIX}${ROUTES[route].file}`;
