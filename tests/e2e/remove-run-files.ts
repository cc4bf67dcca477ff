import { rmSync } from 'node:fs';

/** Removes the run's database folder, the database's log and count files with it. */
export default function removeRunFiles(): void {
  const dir = process.env.ZINDARO_E2E_DIR;
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
}
