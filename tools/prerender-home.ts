import { join } from 'node:path';
import { build, createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { DrawnHome } from '../src/prerender';

const APP_ROOT = '<div id="app"></div>';

/**
 * Puts the drawn home into the page's empty `#app`, with the advert bar and the drawn hubs after
 * it and the page's early script before it.
 */
export function withHome(page: string, home: DrawnHome, script: string): string {
  const [before = '', after, ...rest] = page.split(APP_ROOT);
  if (after === undefined || rest.length > 0) {
    throw new Error(`index.html must hold exactly one empty ${APP_ROOT}`);
  }
  const body = home.banner ? before.replace('<body>', '<body class="has-ad-banner">') : before;
  return `${body}<script>${script}</script><div id="app">${home.app}</div>${home.banner}${home.hubs}${after}`;
}

/**
 * The page's early script (src/early.ts), bundled on its own with the build's mode and
 * settings, so that it imports the rules it shares with the app instead of restating them.
 */
async function buildEarlyScript(config: ResolvedConfig): Promise<string> {
  const built = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    envDir: config.envDir,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(config.root, 'src/early.ts'), formats: ['iife'], name: 'zindaroEarly' },
    },
  });
  const chunks = (Array.isArray(built) ? built : [built])
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((file) => file.type === 'chunk');
  const [chunk, ...more] = chunks;
  if (!chunk || more.length > 0) throw new Error('The early script must build to one chunk');
  return chunk.code.trim();
}

/**
 * Draws home into index.html at build time, so that the first paint needs no script. The app's
 * own modules draw it, through Vite's module loader, with the build's mode and settings.
 */
export function prerenderHomePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zindaro-prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(page) {
      const loader = await createServer({
        configFile: config.configFile ?? false,
        root: config.root,
        mode: config.mode,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      try {
        const { drawHome } = (await loader.ssrLoadModule('/src/prerender.tsx')) as {
          drawHome: () => DrawnHome;
        };
        return withHome(page, drawHome(), await buildEarlyScript(config));
      } finally {
        await loader.close();
      }
    },
  };
}

/**
 * Puts the first bundle's styles into the page itself, so that the first paint waits for no
 * second request. The server allows exactly these styles by their hash (server/static-app.ts).
 */
export function inlineEntryStylesPlugin(): Plugin {
  let base = '/';
  return {
    name: 'zindaro-inline-entry-styles',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      // After Vite has put in the tags of the bundle it made.
      order: 'post',
      handler(page, { bundle }) {
        if (!bundle) return page;
        return page.replace(
          /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g,
          (_tag, href) => {
            const file = String(href).slice(base.length);
            const asset = bundle[file];
            if (asset?.type !== 'asset')
              throw new Error(`The page links ${href}, not in the bundle`);
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}
