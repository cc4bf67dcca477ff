/** The message the service worker sends its windows when the user opens a notification. */
export const NOTIFICATION_OPENED_MESSAGE = 'zindaro:notification-opened';
