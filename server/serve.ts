// Puts the app on a port, with time-outs that keep slow or stalled clients from holding
// connections open. (No idle time-out: a request may wait quietly while its upload is decoded.)
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import type { DemoApp } from './app';

export interface ListenOptions {
  port: number;
  host: string;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
}

export interface Listening {
  server: Server;
  /** The port bound (useful with port 0). */
  port: number;
  address: string;
  close(): Promise<void>;
}

export function listen(app: DemoApp, opts: ListenOptions): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({
      fetch: app.fetch,
      port: opts.port,
      hostname: opts.host,
      serverOptions: {
        headersTimeout: opts.headersTimeoutMs,
        requestTimeout: opts.requestTimeoutMs,
        // Node checks the two time-outs above at this interval (30 s by default).
        connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(opts.headersTimeoutMs / 4))),
      },
    }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const info = server.address() as AddressInfo;
      resolve({
        server,
        port: info.port,
        address: info.address,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
