import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { IONIC_REACT, shakeableIonicReact } from './scripts/ionicreactshake';
import { precompress } from './scripts/precompress';

/** Brotli and gzip copies of the built files, made after everything else (the service worker too) is written. */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavrel:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompress(outDir);
      },
    },
  };
}

/** See scripts/ionicreactshake.ts: the unused @ionic/react wrappers leave the entry bundle. */
function ionicReactShake(): Plugin {
  return {
    name: 'tavrel:ionic-react-shake',
    apply: 'build',
    transform(code, id) {
      return IONIC_REACT.test(id) ? { code: shakeableIonicReact(code), map: null } : null;
    },
  };
}

export default defineConfig({
  plugins: [
    ionicReactShake(),
    react(),
    VitePWA({
      // Registered by the app itself, and only in a browser (not inside a native shell).
      injectRegister: false,
      // The logo is both a precached file and the manifest icon; listing it twice breaks the worker.
      includeManifestIcons: false,
      registerType: 'autoUpdate',
      manifest: {
        name: 'Tavrel App',
        short_name: 'Tavrel',
        theme_color: '#db0101',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        icons: [{ src: 'assets/logo.png', sizes: '512x512', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg}'],
        globIgnores: ['**/sql-wasm.wasm'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/cp\//, /^\/v\d\//, /^\/files\//],
        runtimeCaching: [
          {
            // Serialised into sw.js on its own: the pattern must stand inside the function.
            urlPattern: ({ url }) => /\/(members_gallery|categories_icons|places_gallery|arkam_imgs)\//.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'images',
              expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    precompressed(),
  ],
  server: {
    proxy: {
      '^/(cp|v1|v4|v6|files|pharmacies|pharmacieslink\\.html|generate_204|dev)': 'http://127.0.0.1:8080',
    },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no sideEffects; without this every component is bundled. The
        // components index only re-exports: kept, its static links would hold in the entry bundle
        // what Ionic itself loads on first use (the page transitions) and what only a lazy chunk
        // needs (the menu controller).
        // Swiper's modules, likewise: through their shared index the gallery's zoom would ride in
        // the chunk of the home screen's carousel.
        moduleSideEffects: (id: string) =>
          !/\/@ionic\/core\/components\/(ion-[a-z-]+|index)\.js$/.test(id) && !/\/swiper\/modules\/[a-z-]+\.mjs$/.test(id),
      },
    },
  },
});
