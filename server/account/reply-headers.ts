/**
 * Every reply is about one learner, so no cache on the way may keep it. Set by each handler
 * rather than by an onSend hook, which costs every request a turn of the hook runner.
 */
export const NO_STORE = 'no-store';
export const TEXT = 'text/plain; charset=utf-8';
