// Runs in the password pool's own threads. The synchronous calls hash on this thread, so
// Argon2 never takes one of Node's shared worker threads, which file reads wait for.
import { hashSync, verifySync } from '@node-rs/argon2';

/**
 * @param {{ op: 'hash', password: string, options: import('@node-rs/argon2').Options }
 *   | { op: 'verify', password: string, hash: string }} task
 */
export default function run(task) {
  return task.op === 'hash'
    ? hashSync(task.password, task.options)
    : verifySync(task.hash, task.password);
}
