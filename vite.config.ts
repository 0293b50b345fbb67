import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

const origin = (url: string | undefined): string | null => {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
};

/** A Content-Security-Policy for built pages: no inline scripts, no eval; the app talks only to the hosts
 * its settings name. Development keeps Vite's own client free of it. */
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

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  return {
    plugins: [preact(), contentSecurityPolicy(env)],
    resolve: {
      alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
    },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts'],
      server: {
        deps: {
          inline: [/@testing-library\/preact/, /embla-carousel/, /react-day-picker/, /react-easy-crop/],
        },
      },
    },
  };
});
