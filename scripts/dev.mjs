// Development: the demo backend on :8080 and Vite's dev server in front of it (proxying the API).
import { spawn } from 'node:child_process';

const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '8080' } });
const vite = spawn('npx', ['vite'], { stdio: 'inherit' });
const stop = () => {
  server.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', stop);
vite.on('exit', stop);
