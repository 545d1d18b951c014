import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/** The stand-in's settings, read from the environment. */
export interface Settings {
  port: number;
  host: string;
  testMode: boolean;
  demoPassword: string;
  /** True when no DEMO_PASSWORD was given and one was made for this run. */
  demoPasswordGenerated: boolean;
  /** Undefined: serve the API only. */
  appDir: string | undefined;
  /** Undefined: a fresh temporary folder. */
  mediaDir: string | undefined;
}

const generatePassword = (): string => randomBytes(12).toString('base64url');

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 to 65535), not "${text}".`);
  }
  return port;
}

/**
 * Reads PORT, HOST, STAND_IN_TEST_MODE (only "1" turns test mode on), DEMO_PASSWORD, APP_DIR (an empty
 * value means no app) and MEDIA_DIR.
 */
export function readSettings(
  env: NodeJS.ProcessEnv,
  repoRoot: string,
  makePassword: () => string = generatePassword,
): Settings {
  const given = env.DEMO_PASSWORD;
  const demoPasswordGenerated = given === undefined || given === '';
  return {
    port: readPort(env.PORT),
    host: env.HOST || '127.0.0.1',
    testMode: env.STAND_IN_TEST_MODE === '1',
    demoPassword: demoPasswordGenerated ? makePassword() : given,
    demoPasswordGenerated,
    appDir: env.APP_DIR === undefined ? join(repoRoot, 'dist') : env.APP_DIR || undefined,
    mediaDir: env.MEDIA_DIR || undefined,
  };
}
