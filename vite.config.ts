import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { precompressPlugin } from './server/precompress.ts';
import { buildStamp, SETTINGS_STAMP } from './tools/build-if-stale.mjs';
import { noticesPlugin } from './tools/notices.ts';
import { inlineEntryStylesPlugin, prerenderHomePlugin } from './tools/prerender-home.ts';

/**
 * Names the account server in the page when the build points the app at another origin, so
 * that the server sending the page lets it connect there (its policy's `connect-src`).
 */
function serverOriginMeta(): Plugin {
  let base: string | undefined;
  return {
    name: 'zindaro-server-origin',
    configResolved(config) {
      base = (config.env as Record<string, string | undefined>).VITE_SERVER_BASE;
    },
    transformIndexHtml() {
      if (base === undefined || !URL.canParse(base)) return [];
      return [{ tag: 'meta', attrs: { name: 'zindaro-server', content: base }, injectTo: 'head' }];
    },
  };
}

/**
 * Marks the entry for eager compilation. It holds what start-up runs, nearly all of it called
 * before home answers a tap; told so, Chrome compiles its functions on a background thread
 * while the page loads, instead of one by one on the main thread at their first call. The mark
 * counts only as the file's first line, so it goes in after Vite has put its own lines on top.
 */
function eagerEntry(): Plugin {
  return {
    name: 'zindaro-eager-entry',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  };
}

/** Writes beside the build what it was made with, which `npm start` compares (build-if-stale). */
function settingsStamp(): Plugin {
  let outDir = '';
  let root = '';
  return {
    name: 'zindaro-settings-stamp',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      writeFileSync(resolve(outDir, SETTINGS_STAMP), buildStamp(root, process.env));
    },
  };
}

export default defineConfig({
  plugins: [
    preact(),
    serverOriginMeta(),
    eagerEntry(),
    prerenderHomePlugin(),
    inlineEntryStylesPlugin(),
    VitePWA({
      // The app registers the worker itself once home is painted (platform/service-worker.ts).
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        // The app's identity for the browser, kept when the start address changes.
        id: '.',
        name: 'Zindaro',
        short_name: 'Zindaro',
        description: 'Learn Arabic from the first letter.',
        lang: 'en-GB',
        display: 'fullscreen',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        background_color: '#f6f7f9',
        theme_color: '#38aaee',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        // Shown by the browser's install prompt; not part of the app, so not precached.
        screenshots: [
          ['home', 'Home: every lesson and the progress tracker'],
          ['alphabet', 'The alphabet lesson'],
          ['verbs', 'A verbs exercise'],
        ].map(([name = '', label = '']) => ({
          src: `screenshots/${name}.png`,
          sizes: '390x844',
          type: 'image/png',
          form_factor: 'narrow',
          label,
        })),
      },
      // Our own worker, for push; the plugin still writes the list of every file to precache.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // The whole app works offline: every page, picture, clip and font is precached.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,gif,svg,mp3,webmanifest}'],
        globIgnores: ['screenshots/**'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
    precompressPlugin(),
    settingsStamp(),
    noticesPlugin('src/sw.ts'),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'protocol/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    environment: 'node',
  },
});
