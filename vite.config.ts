import fs from 'node:fs';
import path from 'node:path';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import license, { type Dependency } from 'rollup-plugin-license';

const appPort = Number(process.env.APP_PORT ?? 5173);
const outDir = process.env.APP_OUT_DIR ?? 'dist';

/** The acknowledgement page's list: the packages in the production bundles with their licences. */
function thirdPartyLicences(): Plugin[] {
  let listed: Dependency[] = [];
  const collect = license({
    thirdParty: (dependencies) => {
      listed = dependencies;
    },
  }) as Plugin;
  const write: Plugin = {
    name: 'third-party-licences-file',
    apply: 'build',
    writeBundle(options) {
      const list = listed
        .map((d) => ({ name: d.name, version: d.version, license: d.license, licenseText: d.licenseText }))
        .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
      const file = path.join(options.dir ?? outDir, 'static', 'third-party-licences.json');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify(list));
    },
  };
  return [collect, write];
}

/**
 * The preview's single-page fallback serves index.html for every path it has no file for, a missing
 * script included, so a broken build would show as a blank page. Here a request for a missing file
 * (a name with an extension) is a 404 unless it is a page navigation, which asks for HTML.
 */
function missingFilesNotFound(): Plugin {
  return {
    name: 'missing-files-not-found',
    configurePreviewServer(server) {
      const outDir = path.resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        if (req.headers.accept?.includes('text/html')) return next();
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://build').pathname);
        } catch {
          return next();
        }
        if (path.posix.extname(pathname) === '') return next();
        const file = path.join(outDir, pathname);
        if (file.startsWith(outDir + path.sep) && fs.existsSync(file)) return next();
        res.statusCode = 404;
        res.end();
      });
    },
  };
}

/** The developer menu and the location hub are built for the dev and staging application ids only. */
function buildsDeveloperTools(mode: string): boolean {
  const applicationId = loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_ID || 'de.belvanto.zantoapp.dev';
  return /\.(dev|staging)$/.test(applicationId);
}

/** How the app's modules resolve; the browser tests' own pages build with the same. */
export const appResolve = {
  // rxjs's ES2015 build: native classes, without the ES5 build's helper library and down-levelled code.
  conditions: ['es2015', ...defaultClientConditions],
  // Every player of the animation library is its light build: our animations use no expressions, so
  // the full builds' `eval` of them never enters the bundle.
  alias: [
    {
      find: /^lottie-web(\/build\/player\/lottie(_svg)?\.js)?$/,
      replacement: 'lottie-web/build/player/lottie_light.js',
    },
  ],
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), missingFilesNotFound(), ...thirdPartyLicences()],
  define: {
    // The crash-reporting SDK's own debug logging (off in every flavour) is left out of the bundle.
    __SENTRY_DEBUG__: false,
    // A beta or production build holds no developer-menu code or texts.
    __DEVELOPER_TOOLS__: buildsDeveloperTools(mode),
  },
  resolve: appResolve,
  // public/assets holds the app's artwork at its fixed paths; bundles go elsewhere.
  build: {
    assetsDir: 'static',
    // Fonts stay files, out of the start stylesheet: a face is fetched only when its characters are drawn.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    outDir,
    sourcemap: true,
    // maplibre-gl is one module of about 1 MB minified that cannot be split. The first screen is
    // the map, so it loads at start, in a chunk of its own fetched alongside the entry chunk. The
    // limit sits just above it, so any other chunk that grows past it still warns.
    chunkSizeWarningLimit: 1100,
    rolldownOptions: {
      output: {
        // Everything the entry needs at start goes in one chunk next to the map library's: some
        // sixty small shared chunks compressed apart cost about 20 KB gzip more, and as many requests.
        codeSplitting: {
          groups: [
            { name: 'maplibre-gl', test: /node_modules[\\/]maplibre-gl[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
}));
