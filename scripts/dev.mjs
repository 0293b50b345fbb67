// `npm run dev`: the app on Vite's development server, with the stand-in backend it talks to by default. A
// stand-in already running is used as it is; with VITE_BACKEND_BASE_URL set to another backend only the app
// starts, and the line says which backend it expects.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';

const STAND_IN = 'http://127.0.0.1:8787/';
const configured = loadEnv('development', process.cwd(), 'VITE_').VITE_BACKEND_BASE_URL;
const backend = configured ? (URL.parse(configured)?.href ?? configured) : STAND_IN;

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}

const children = [];
if (backend !== STAND_IN) {
  console.log(`The app talks to ${backend} (VITE_BACKEND_BASE_URL); the stand-in backend is not started.`);
} else if (await answers(STAND_IN)) {
  console.log(`Using the stand-in backend already running on ${STAND_IN}`);
} else {
  children.push(
    spawn('npx', ['tsx', 'backend/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '8787' } }),
  );
}
children.push(spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit' }));

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
