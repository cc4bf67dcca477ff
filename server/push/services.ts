/**
 * The Web Push services browsers subscribe at: a browser's endpoint is always under one of
 * these origins. `*.` stands for one label of a host name. `PUSH_SERVICES` replaces the list.
 */
export const DEFAULT_PUSH_SERVICES: readonly string[] = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://*.notify.windows.com',
  'https://web.push.apple.com',
];

const WILDCARD = 'https://*.';
const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The list from a setting: origins, comma separated; refuses anything but an https origin. */
export function parsePushServices(text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_PUSH_SERVICES;
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const plain = entry.replace(WILDCARD, 'https://');
      if (!URL.canParse(plain) || new URL(plain).origin !== plain || !plain.startsWith('https:')) {
        throw new Error(
          `PUSH_SERVICES takes https origins such as https://push.example.org, not "${entry}"`,
        );
      }
      return entry;
    });
}

/**
 * True when the endpoint is an https address at one of the services, on the service's own port:
 * compared as the URL parser reads it, so `localhost.`, user names and other ports are not.
 */
export function isPushService(endpoint: string, services: readonly string[]): boolean {
  if (!URL.canParse(endpoint)) return false;
  const url = new URL(endpoint);
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  return services.some((service) => {
    if (!service.startsWith(WILDCARD)) return url.origin === service;
    const suffix = `.${service.slice(WILDCARD.length)}`;
    return (
      url.port === '' &&
      url.hostname.endsWith(suffix) &&
      LABEL.test(url.hostname.slice(0, -suffix.length))
    );
  });
}
