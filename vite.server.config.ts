import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

/** The password pool's thread runs a file of its own, found beside the code that starts it. */
function passwordWorker(): Plugin {
  return {
    name: 'zindaro-password-worker',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'password-worker.mjs',
        source: readFileSync('server/account/password-worker.mjs'),
      });
    },
  };
}

/**
 * The server and its commands as plain JavaScript for Node, so a production machine needs
 * neither TypeScript nor the build tools: `npm run build` writes them to `dist-server/`, one
 * level below the project like the sources, so the paths they find from their own place hold.
 * Every package stays an import of `node_modules`.
 */
export default defineConfig({
  publicDir: false,
  plugins: [passwordWorker()],
  build: {
    ssr: true,
    outDir: 'dist-server',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    sourcemap: true,
    rollupOptions: {
      input: {
        start: 'server/start.ts',
        push: 'server/push.ts',
        reports: 'server/reports.ts',
        backup: 'server/backup.ts',
        'move-to-postgres': 'server/move-to-postgres.ts',
      },
      output: {
        format: 'es',
        entryFileNames: '[name].js',
        chunkFileNames: '[name]-[hash].js',
        assetFileNames: '[name][extname]',
      },
    },
  },
});
