// Starts the demo backend.
//
// Environment:
//   PORT                 port to listen on (default 8080)
//   HOST                 address to bind (default 127.0.0.1, this machine only; 0.0.0.0 for every interface)
//   DATA_DIR             database and pictures (default server/data); created and seeded when absent
//   DIST_DIR             the built app to serve (default dist)
//   RESET=1              delete the database and all pictures, uploaded ones included, and reseed
//                        (the flag --reset does the same)
//   BENCH_BIG_CATEGORY=1 when seeding, add a category listed first with 2,000 profiles (benchmarks)
//   MAX_BODY_MB          bound on a post body in MB (default 160)
//   TRUST_PROXY=1        behind a proxy: believe its X-Forwarded-For, -Host and -Proto headers
//   PASSWORD_TRIES_PER_MIN wrong old passwords admitted per member and per client address a minute (default 5)
//   HEADERS_TIMEOUT_S    time for a request's headers (default 10)
//   REQUEST_TIMEOUT_S    time for a whole request, body included (default 120)
import { createApp } from './app';
import { listen } from './serve';
import { readSettings } from './settings';

const settings = readSettings(process.env, process.argv);
if ('error' in settings) {
  console.error(settings.error);
  process.exit(1);
}

const app = createApp({
  dataDir: settings.dataDir,
  distDir: settings.distDir,
  reset: settings.reset,
  bigCategory: settings.bigCategory,
  maxBodyBytes: settings.maxBodyBytes,
  trustProxy: settings.trustProxy,
  passwordGuesses: settings.passwordGuesses,
});

const listening = await listen(app, settings);
console.log(`Tavrel demo backend on http://localhost:${listening.port}/`);

function stop(): void {
  void listening.close().then(() => {
    app.close();
    process.exit(0);
  });
  // Open connections must not hold the process.
  setTimeout(() => {
    app.close();
    process.exit(0);
  }, 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
