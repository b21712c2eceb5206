// The one-time import of an earlier build's web store runs the sql.js 1.11 JavaScript and loads
// its wasm from /assets at run time; the wasm must be of that exact version.
import { copyFileSync, mkdirSync, existsSync } from 'node:fs';
const src = 'node_modules/sql.js/dist/sql-wasm.wasm';
if (existsSync(src)) {
  mkdirSync('public/assets', { recursive: true });
  copyFileSync(src, 'public/assets/sql-wasm.wasm');
}
