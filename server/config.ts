import { fileURLToPath } from 'node:url';

/** The server's settings, from the environment, with their defaults. */
export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  /** The built app that the server hands out. */
  readonly appDir: string;
}

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return value;
}

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: port(env.PORT),
    host: env.HOST || 'localhost',
    appDir: env.APP_DIR || fileURLToPath(new URL('../dist', import.meta.url)),
  };
}
