import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firstLoadSize } from './scripts/bundleSizes.mjs';
import { releaseSettingProblems } from './src/lib/buildSettings.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The origin of a configured address, or nothing when it is the app's own origin. */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  const url = new URL(address.includes('://') ? address : `https://${address}`);
  return [url.origin];
}

/**
 * Content-Security-Policy of the built app: scripts, frames and connections from its own origin
 * and the configured hosts only; images and videos from any https host (content pictures live on
 * the municipalities' sites and on CDNs).
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const services = ['VITE_BACKEND_URL', 'VITE_TRANSLATE_URL', 'VITE_PLACES_URL', 'VITE_JOBS_URL'];
  const connect = services.flatMap((name) => originOf(env[name]));
  const frames = [
    ...['VITE_LOGIN_GATEWAY_URL', 'VITE_PAYMENT_GATEWAY_URL'].flatMap((name) => originOf(env[name])),
    ...(env.VITE_MUNICIPALITY_SITES ?? '').split(/\s+/).flatMap(originOf),
  ];
  const images = [...originOf(env.VITE_BACKEND_URL), ...originOf(env.VITE_TILE_HOST)];
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${images.join(' ')}`,
    `media-src 'self' blob: https: ${images.join(' ')}`,
    "font-src 'self'",
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src 'self' ${frames.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Chromium compiles the functions of a script that opens with `COMPILE_HINT` while the script
 * loads, off the main thread, instead of each one on the main thread at its first call. A chunk
 * is loaded when its code is about to run, so every chunk opens with it: added after all other
 * plugins, since only the file's very first line counts.
 */
function compileWhileLoading(): Plugin {
  return {
    name: 'compile-while-loading',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // A source map's lines move down by one with the code.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

const ITALIAN_DEFAULT_LOCALE = '\0italian-date-default-locale';

/**
 * date-fns names days and months in English where no locale is given, so every chunk that
 * formats a date would fetch the English names. The app's fallback is Italian (see
 * models/dateLocale), and the English names are fetched only when English is in use.
 */
function italianDateDefault(): Plugin {
  return {
    name: 'italian-date-default',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const inDateFns = importer?.replaceAll('\\', '/').includes('/node_modules/date-fns/');
      return inDateFns && /(^|\/)_lib\/defaultLocale\.js$/.test(source) ? ITALIAN_DEFAULT_LOCALE : null;
    },
    load: (id) =>
      id === ITALIAN_DEFAULT_LOCALE ? "export { it as defaultLocale } from 'date-fns/locale/it';" : null,
  };
}

/** A production build stops before it starts while a release setting is missing or a demo value. */
function requireReleaseSettings(env: Record<string, string>): Plugin {
  return {
    name: 'require-release-settings',
    apply: 'build',
    buildStart() {
      const problems = releaseSettingProblems(env);
      if (problems.length > 0) {
        this.error(
          `A production build needs its own settings (see .env.example; put them in .env.local):\n  ${problems.join('\n  ')}`,
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    mode === 'production' && requireReleaseSettings(loadEnv(mode, process.cwd(), 'VITE_')),
    italianDateDefault(),
    firstLoadSize(),
    compileWhileLoading(),
  ],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
}));
