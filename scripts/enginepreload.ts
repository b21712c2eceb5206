// The web storage engine asked for with the entry: the SQLite element's chunk (and the chunks it
// imports) as module preloads, and sql.js's wasm as a fetch preload, so they arrive while start-up
// runs instead of after it asks for them.
import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
}

/** The chunks holding any module whose id matches `wanted`, each followed by its static imports. */
export function chunksWith(bundle: Record<string, { type: string }>, wanted: RegExp): string[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<string>();
  const add = (name: string) => {
    if (out.has(name)) return;
    out.add(name);
    for (const dep of byName.get(name)?.imports ?? []) add(dep);
  };
  for (const c of chunks) if (c.moduleIds.some((id) => wanted.test(id))) add(c.fileName);
  return [...out];
}

export function enginePreload(): Plugin {
  let base = '/';
  return {
    name: 'tavrel:engine-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        // The entry's own static imports are in the page already.
        const entry = new Set(chunksWith({ [ctx.chunk.fileName]: ctx.chunk, ...ctx.bundle }, /\/src\/index\.tsx$/));
        const engine = chunksWith(ctx.bundle, /\/(jeep-sqlite\/dist\/components\/jeep-sqlite\.js|src\/DB\/capacitor\.ts)$/);
        return [
          ...engine
            .filter((f) => !entry.has(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // sql.js fetches it with credentials "same-origin": a CORS-mode preload is the one it reuses.
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', type: 'application/wasm', crossorigin: 'anonymous', href: `${base}assets/sql-wasm.wasm` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
