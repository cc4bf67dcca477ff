// @ts-check
// Run by npm before `npm start` and the server's other commands: it builds when the build is
// missing, older than its sources or made with other `VITE_*` settings, and only when the build
// tools are installed. Plain JavaScript, so that it runs where only the runtime packages are.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the build is made from; a change to any of these calls for a new build. */
const INPUTS = [
  'src',
  'protocol',
  'server',
  'public',
  'index.html',
  'vite.config.ts',
  'vite.server.config.ts',
  // The build's own plugins: home drawn into the page, and the compressed copies.
  'tools/prerender-home.ts',
];

/**
 * Beside the built app: the `VITE_*` settings and the packages it was made with. The packages
 * go by the lock file's content, not its date: `npm prune` writes the file again unchanged.
 */
export const SETTINGS_STAMP = '.build-settings.json';

/** What the build writes; each must be there for a build to count as made. */
const SERVER = 'dist-server/start.js';
const OUTPUTS = ['dist/index.html', SERVER];

/** @param {string} path */
function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * What a build made in `root` with this environment is stamped with: its `VITE_*` variables
 * and the digest of the lock file.
 * @param {string} root
 * @param {NodeJS.ProcessEnv} env
 */
export function buildStamp(root, env) {
  const lock = join(root, 'package-lock.json');
  return JSON.stringify({
    settings: Object.fromEntries(
      Object.entries(env)
        .filter(([name, value]) => name.startsWith('VITE_') && value !== undefined)
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
    packages: existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : '',
  });
}

/**
 * Why the build in `root` must be made again, or undefined when it is up to date.
 * @param {string} root
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
export function whyStale(root, env) {
  const missing = OUTPUTS.find((output) => !existsSync(join(root, output)));
  if (missing !== undefined) return `there is no ${missing}`;
  const stamp = join(root, 'dist', SETTINGS_STAMP);
  const stamped = existsSync(stamp) ? readFileSync(stamp, 'utf8') : undefined;
  if (stamped !== buildStamp(root, env)) {
    return 'it was made with other VITE_* settings or other packages';
  }
  const built = Math.min(...OUTPUTS.map((output) => statSync(join(root, output)).mtimeMs));
  const changed = INPUTS.find(
    (input) => existsSync(join(root, input)) && newestChange(join(root, input)) > built,
  );
  return changed === undefined ? undefined : `${changed} changed since`;
}

/** @param {string} root */
function buildToolsInstalled(root) {
  try {
    createRequire(join(root, 'package.json')).resolve('vite/package.json');
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the project in `root` when it is stale and the build tools are there; gives the exit
 * status: 0 when a build is there to serve.
 * @param {string} root
 * @returns {number}
 */
export function buildIfStale(root) {
  const why = whyStale(root, process.env);
  if (why === undefined) return 0;
  if (buildToolsInstalled(root)) {
    console.log(`Building, as ${why}…`);
    // npm names itself to the scripts it runs; run by hand, the one on PATH.
    const npm = process.env.npm_execpath;
    const [command, args] =
      npm === undefined ? ['npm', ['run', 'build']] : [process.execPath, [npm, 'run', 'build']];
    return spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  }
  if (existsSync(join(root, SERVER))) {
    console.warn(`The build is served as it is, though ${why}: the build tools are not installed.`);
    return 0;
  }
  console.error(
    'There is no build, and the build tools are not installed: run `npm ci && npm run build` first (then `npm prune --omit=dev` if you like).',
  );
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = buildIfStale(fileURLToPath(new URL('..', import.meta.url)));
}
