// The demo backend's settings, read from the environment (see the README's "Demo backend").
import { DEFAULT_MAX_BODY, PASSWORD_GUESSES } from './app';

export interface Settings {
  port: number;
  /** Address to bind; the loopback one unless the operator opens it up. */
  host: string;
  dataDir: string;
  distDir: string;
  reset: boolean;
  bigCategory: boolean;
  maxBodyBytes: number;
  trustProxy: boolean;
  /** Wrong old passwords admitted per member and per client address in a minute. */
  passwordGuesses: number;
  /** Time for a client to send the request's headers. */
  headersTimeoutMs: number;
  /** Time for a client to send the whole request, body included. */
  requestTimeoutMs: number;
}

export const DEFAULT_HOST = '127.0.0.1';

/** The settings, or the first setting that is not valid. */
export function readSettings(env: Record<string, string | undefined>, argv: string[] = []): Settings | { error: string } {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return { error: `PORT must be a port number, not "${env.PORT}"` };
  const positive = (key: string, fallback: number, scale: number): number | { error: string } => {
    const v = env[key];
    if (v === undefined || v === '') return fallback;
    const n = Number(v);
    return Number.isFinite(n) && n > 0 ? Math.round(n * scale) : { error: `${key} must be a positive number, not "${v}"` };
  };
  const maxBodyBytes = positive('MAX_BODY_MB', DEFAULT_MAX_BODY, 1024 * 1024);
  const headersTimeoutMs = positive('HEADERS_TIMEOUT_S', 10_000, 1000);
  const requestTimeoutMs = positive('REQUEST_TIMEOUT_S', 120_000, 1000);
  const passwordGuesses = positive('PASSWORD_TRIES_PER_MIN', PASSWORD_GUESSES, 1);
  for (const v of [maxBodyBytes, headersTimeoutMs, requestTimeoutMs, passwordGuesses]) if (typeof v !== 'number') return v;
  if ((headersTimeoutMs as number) > (requestTimeoutMs as number)) return { error: 'HEADERS_TIMEOUT_S must not exceed REQUEST_TIMEOUT_S' };
  return {
    port,
    host: env.HOST || DEFAULT_HOST,
    dataDir: env.DATA_DIR || 'server/data',
    distDir: env.DIST_DIR || 'dist',
    reset: env.RESET === '1' || argv.includes('--reset'),
    bigCategory: env.BENCH_BIG_CATEGORY === '1',
    maxBodyBytes: maxBodyBytes as number,
    trustProxy: env.TRUST_PROXY === '1',
    passwordGuesses: passwordGuesses as number,
    headersTimeoutMs: headersTimeoutMs as number,
    requestTimeoutMs: requestTimeoutMs as number,
  };
}
