// The debug log: written in development and test builds, silent in production.
const enabled = !import.meta.env.PROD || import.meta.env.MODE === 'test';

export function log(...args: unknown[]): void {
  if (enabled) console.log(...args);
}
