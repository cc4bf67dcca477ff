import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the built app is made from; a change to any of these calls for a new build. */
const INPUTS = ['src', 'protocol', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

export function buildIsStale(root: string, appDir: string): boolean {
  const page = join(appDir, 'index.html');
  if (!existsSync(page)) return true;
  const built = statSync(page).mtimeMs;
  return INPUTS.map((input) => join(root, input))
    .filter((input) => existsSync(input))
    .some((input) => newestChange(input) > built);
}

/** Builds the app with Vite when the build is missing or older than its sources. */
export async function buildIfStale(root: string, appDir: string): Promise<void> {
  if (!buildIsStale(root, appDir)) return;
  console.log('Building the app…');
  const { build } = await import('vite');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
}
