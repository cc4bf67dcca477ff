import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const checked = new Set<string>();

/** Throws, naming the Debian package, when a command-line tool is not installed. */
export function requireTool(tool: string, versionFlag: string, debianPackage: string): void {
  if (checked.has(tool)) return;
  try {
    execFileSync(tool, [versionFlag], { stdio: 'ignore' });
  } catch (error) {
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'is not installed' : 'does not run';
    throw new Error(`"${tool}" ${reason}; install the Debian package ${debianPackage}.`, {
      cause: error,
    });
  }
  checked.add(tool);
}

/** Whether a tool runs with these arguments: for checks that are skipped where it is missing. */
export function runs(tool: string, ...args: string[]): boolean {
  try {
    execFileSync(tool, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Runs a tool with an argument array (never through a shell) and returns its stdout. */
export function run(tool: string, args: string[]): string {
  try {
    return execFileSync(tool, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    const stderr = String((error as { stderr?: unknown }).stderr ?? '').trim();
    throw new Error(`${tool} ${args.join(' ')} failed${stderr ? `:\n${stderr}` : '.'}`, {
      cause: error,
    });
  }
}

export const sox = (args: string[]): string => {
  requireTool('sox', '--version', 'sox (and libsox-fmt-mp3 for MP3 input)');
  return run('sox', args);
};

/** The numbers of sox's `stats` report, e.g. { 'RMS lev dB': -19.8, 'Length s': 1.2 }. */
export function parseSoxStats(report: string): Record<string, number> {
  const stats: Record<string, number> = {};
  for (const line of report.split('\n')) {
    const match = /^(\S.*?)\s+(-?[\d.]+|-inf)\s*$/.exec(line);
    if (match?.[1] && match[2])
      stats[match[1]] = match[2] === '-inf' ? -Infinity : Number(match[2]);
  }
  return stats;
}

/** sox's `stats` (which it prints to stderr) for a file after the given effects. */
export function soxStats(file: string, effects: string[] = []): Record<string, number> {
  requireTool('sox', '--version', 'sox (and libsox-fmt-mp3 for MP3 input)');
  const args = [file, '-n', ...effects, 'stats'];
  const result = spawnSync('sox', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`sox ${args.join(' ')} failed:\n${result.stderr}`);
  return parseSoxStats(result.stderr);
}

export const lame = (args: string[]): string => {
  requireTool('lame', '--version', 'lame');
  return run('lame', args);
};

export const espeak = (args: string[]): string => {
  requireTool('espeak-ng', '--version', 'espeak-ng');
  return run('espeak-ng', args);
};

/** Checks up front for every tool the generators call, so a missing one fails before any output. */
export function requireAudioTools(): void {
  requireTool('sox', '--version', 'sox (and libsox-fmt-mp3 for MP3 input)');
  requireTool('lame', '--version', 'lame');
}

/** Gives a callback a scratch directory and removes it afterwards, even on failure. */
export function withScratch<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-audio-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
