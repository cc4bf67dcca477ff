import { join } from 'node:path';
import { build, createServer, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import type { DrawnHome } from '../src/prerender';

const APP_ROOT = '<div id="app"></div>';

/**
 * Puts the drawn home into the page's empty `#app`, with the advert bar and the drawn hubs after
 * it and the page's early script before it.
 */
export function withHome(
  page: string,
  home: Pick<DrawnHome, 'app' | 'banner' | 'hubs'>,
  script: string,
): string {
  const [before = '', after, ...rest] = page.split(APP_ROOT);
  if (after === undefined || rest.length > 0) {
    throw new Error(`index.html must hold exactly one empty ${APP_ROOT}`);
  }
  const body = home.banner ? before.replace('<body>', '<body class="has-ad-banner">') : before;
  return `${body}<script>${script}</script><div id="app">${home.app}</div>${home.banner}${home.hubs}${after}`;
}

/**
 * The files a section's chunk needs beyond those the entry has loaded already, by the folder
 * under `src/` that holds the section, each as the page names it.
 */
export function sectionFiles(
  bundle: Rolldown.OutputBundle,
  root: string,
  base: string,
): (folder: string) => string[] {
  const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (names: readonly string[], seen = new Set<string>()): Set<string> => {
    for (const name of names) {
      if (seen.has(name)) continue;
      seen.add(name);
      closure(byName.get(name)?.imports ?? [], seen);
    }
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  return (folder) => {
    const within = join(root, 'src', folder) + '/';
    // The section's screens; its clip list is a chunk of its own that only the tools load.
    const chunk = chunks.find(
      ({ isDynamicEntry, facadeModuleId }) =>
        isDynamicEntry &&
        facadeModuleId?.startsWith(within) === true &&
        !facadeModuleId.endsWith('/clips.ts'),
    );
    if (!chunk) return [];
    return [...closure([chunk.fileName])]
      .filter((name) => !loaded.has(name))
      .map((name) => base + name);
  };
}

/**
 * Names on each drawn card's tick slot the files its lesson's chunk needs, so that the page's
 * early script fetches them the moment the card is tapped, before the app has arrived.
 */
export function withCardModules(
  hubs: string,
  folders: Readonly<Record<string, string>>,
  files: (folder: string) => readonly string[],
): string {
  return Object.entries(folders).reduce((drawn, [slot, folder]) => {
    const needed = files(folder);
    return needed.length === 0
      ? drawn
      : drawn.replaceAll(`id="${slot}"`, `id="${slot}" data-modules="${needed.join(' ')}"`);
  }, hubs);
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
    async transformIndexHtml(page, { bundle }) {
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
        const home = drawHome();
        const hubs = bundle
          ? withCardModules(
              home.hubs,
              home.cardFolders,
              sectionFiles(bundle, config.root, config.base),
            )
          : home.hubs;
        return withHome(page, { ...home, hubs }, await buildEarlyScript(config));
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
