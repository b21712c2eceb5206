// Starts the demo backend.
//
// Environment:
//   PORT                 port to listen on (default 8080)
//   HOST                 address to bind (default 0.0.0.0)
//   DATA_DIR             database and pictures (default server/data); created and seeded when absent
//   DIST_DIR             the built app to serve (default dist)
//   RESET=1              delete the database and all pictures, uploaded ones included, and reseed
//                        (the flag --reset does the same)
//   BENCH_BIG_CATEGORY=1 when seeding, add a category listed first with 2,000 profiles (benchmarks)
//   MAX_BODY_MB          bound on a post body in MB (default 64)
import { serve } from '@hono/node-server';
import { createApp, DEFAULT_MAX_BODY } from './app';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '0.0.0.0';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env.PORT}"`);
  process.exit(1);
}
const maxMb = Number(env.MAX_BODY_MB);

const app = createApp({
  dataDir: env.DATA_DIR || 'server/data',
  distDir: env.DIST_DIR || 'dist',
  reset: env.RESET === '1' || process.argv.includes('--reset'),
  bigCategory: env.BENCH_BIG_CATEGORY === '1',
  maxBodyBytes: Number.isFinite(maxMb) && maxMb > 0 ? Math.round(maxMb * 1024 * 1024) : DEFAULT_MAX_BODY,
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Tavrel demo backend on http://localhost:${info.port}/`);
});

function stop(): void {
  server.close(() => {
    app.close();
    process.exit(0);
  });
  // Open keep-alive connections must not hold the process.
  setTimeout(() => {
    app.close();
    process.exit(0);
  }, 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
