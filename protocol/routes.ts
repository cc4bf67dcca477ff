import { PROGRESS_FLAGS } from './progress-row';

/** The path segment under the server's base address that every route lives in. */
export const ROUTE_PREFIX = 'zindaro/app/';

/** The hidden field by which the server knows the app's register, login and report forms. */
export const ACCESS_CODE_FIELD = 'acode';

/**
 * The requests: each one's file under the prefix and its form fields in the order the app
 * sends them. A name listed twice is sent twice: the register form carries the access code on
 * both sides of the device id.
 */
export const ROUTES = {
  register: {
    file: 'register.php',
    fields: ['fullname', 'email', 'password', 'checkbox', 'acode', 'device_uuid', 'acode'],
  },
  login: { file: 'login.php', fields: ['log_email', 'log_password', 'acode'] },
  report: {
    file: 'report.php',
    fields: ['name', 'email', 'type', 'content', 'device_uuid2', 'acode'],
  },
  save: {
    file: 'saveprogress.php',
    fields: [
      'logged_email',
      ...PROGRESS_FLAGS.map((flag) => flag.backupField),
      'p_exam',
      'p_exam_marks',
    ],
  },
  retrieve: { file: 'retrieve.php', fields: ['ret_email'] },
  /** A web push subscription: the push service's address for this browser and its two keys. */
  push: { file: 'pushsubscribe.php', fields: ['acode', 'endpoint', 'p256dh', 'auth'] },
} as const;

export type RouteName = keyof typeof ROUTES;
export type FieldName<R extends RouteName = RouteName> = (typeof ROUTES)[R]['fields'][number];

/** Every field of a route with its value; `undefined` leaves the field out of the body. */
export type FormValues<R extends RouteName> = { readonly [F in FieldName<R>]: string | undefined };

/** A form body as the app sends it: name and value pairs in the route's order. */
export function formFields<R extends RouteName>(
  route: R,
  values: FormValues<R>,
): [FieldName<R>, string][] {
  const fields: readonly FieldName<R>[] = ROUTES[route].fields;
  return fields.flatMap((name) => {
    const value = values[name];
    return value === undefined ? [] : [[name, value] as [FieldName<R>, string]];
  });
}

/** The path of a route's file under the prefix, as the client asks for it. */
export const routePath = (route: RouteName) => `${ROUTE_PREFIX}${ROUTES[route].file}`;
