import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { precacheManifest } from './scripts/precache_plugin.ts';
import { colorTokens } from './scripts/color_tokens_plugin.ts';

const origin = (url: string | undefined): string | null => {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
};

/** A Content-Security-Policy for built pages: no inline scripts, no eval, no form posts; the app talks only
 * to the hosts its settings name. A meta tag cannot forbid framing: the host sends the same policy as a
 * header with frame-ancestors (README, "Hosting"). Development keeps Vite's own client free of it. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const backend = env.VITE_BACKEND_BASE_URL || 'http://127.0.0.1:8787/';
  const hosts = [
    backend,
    env.VITE_DIRECTIONS_BASE_URL,
    env.VITE_GEOCODING_BASE_URL,
    env.VITE_PUSH_STREAM_URL,
    env.VITE_MAP_TILE_URL?.replace(/\{[a-z]\}/g, '0'),
  ]
    .map(origin)
    .filter((item): item is string => item !== null);
  const connect = [...new Set(["'self'", ...hosts, ...(env.VITE_FIREBASE_CONFIG ? ['https:'] : [])])].join(
    ' ',
  );
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${hosts.join(' ')}`,
    `media-src 'self' blob: https: ${hosts.join(' ')}`,
    `connect-src ${connect}`,
    "font-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-src 'none'",
    "form-action 'none'",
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

const FIREBASE_KEYS = ['apiKey', 'authDomain', 'projectId', 'messagingSenderId', 'appId', 'vapidKey'];

/** A Firebase configuration that is set but unreadable would quietly fall back to the stand-in's push
 * stream in a release: refuse to build instead. */
function checkFirebaseConfig(raw: string | undefined): void {
  if (!raw) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('VITE_FIREBASE_CONFIG is not valid JSON');
  }
  const missing = FIREBASE_KEYS.filter(
    (key) => typeof (parsed as Record<string, unknown> | null)?.[key] !== 'string',
  );
  if (missing.length) throw new Error(`VITE_FIREBASE_CONFIG lacks ${missing.join(', ')}`);
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  checkFirebaseConfig(env.VITE_FIREBASE_CONFIG);
  return {
    plugins: [preact(), colorTokens(), contentSecurityPolicy(env), precacheManifest()],
    resolve: {
      alias: {
        '@/': `${fileURLToPath(new URL('./src/', import.meta.url))}`,
        react: 'preact/compat',
        'react-dom': 'preact/compat',
      },
    },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: {
        deps: {
          inline: [/@testing-library\/preact/, /embla-carousel/, /react-day-picker/, /react-easy-crop/],
        },
      },
    },
  };
});
