// `npm run dev`: the app on Vite's development server, with the stand-in backend it talks to by default. A
// stand-in already running is used as it is; with VITE_BACKEND_BASE_URL set to another backend only the app
// starts, and the line says which backend it expects. BACKEND_PORT (8787) and APP_PORT (5173) move them;
// arguments go on to Vite (`npm start -- --open`).
//
// Stopping `npm start` in any way stops both servers: each is node itself (no npx wrapper, which would not
// pass a signal on) in a process group of its own, which a SIGINT, SIGTERM or SIGHUP here ends as a whole,
// as does this script's parent going away; and each ends itself when this script is gone without a word
// (scripts/exit_with_parent.mjs). npm's scripts `exec` this one, so no shell stands between it and npm to
// swallow the SIGINT and SIGTERM that npm passes on.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { loadEnv } from 'vite';

const backendPort = process.env.BACKEND_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const STAND_IN = `http://127.0.0.1:${backendPort}/`;
const env = loadEnv('development', process.cwd(), 'VITE_');
const configured = env.VITE_BACKEND_BASE_URL;
const backend = configured ? (URL.parse(configured)?.href ?? configured) : STAND_IN;

const require = createRequire(import.meta.url);
const VITE = join(dirname(require.resolve('vite/package.json')), 'bin/vite.js');
const TSX = import.meta.resolve('tsx');
const EXIT_WITH_PARENT = import.meta.resolve('./exit_with_parent.mjs');
/** Grace before a server that ignores SIGTERM is killed. */
const STOP_GRACE_MS = 5_000;
const PARENT_CHECK_MS = 300;

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}

const children = [];

/** Runs a node script as a server: its own process group, and a channel whose closing tells it we are gone. */
function startServer(args, env = {}) {
  const child = spawn(process.execPath, ['--import', EXIT_WITH_PARENT, ...args], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  return child;
}

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has ended.
    }
  }
}

const SHELLS = new Set(['sh', 'dash', 'bash', 'zsh', 'ksh', 'mksh', 'ash']);

/** A process's command name, parent and start time, from /proc (Linux); null once it has ended. */
function processInfo(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (command) state ppid … starttime (22nd)": the command may hold spaces and parentheses.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields[0] === 'Z') return null;
    return {
      name: stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')')),
      parent: Number(fields[1]),
      start: fields[19],
    };
  } catch {
    return null;
  }
}

/** The parent and, while it is a shell, the processes above it up to the first that is not: each one's end
 * ends this script. Without /proc, none (the parent is watched through `process.ppid`). */
function watchedAncestors() {
  const chain = [];
  for (let pid = process.ppid; pid > 1;) {
    const info = processInfo(pid);
    if (!info) break;
    chain.push({ pid, start: info.start });
    if (!SHELLS.has(info.name)) break;
    pid = info.parent;
  }
  return chain;
}

const gone = ({ pid, start }) => processInfo(pid)?.start !== start;

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  setTimeout(() => signalGroups('SIGKILL'), STOP_GRACE_MS).unref();
}

if (backend !== STAND_IN) {
  console.log(`The app talks to ${backend} (VITE_BACKEND_BASE_URL); the stand-in backend is not started.`);
} else if (await answers(STAND_IN)) {
  console.log(`Using the stand-in backend already running on ${STAND_IN}`);
} else {
  startServer(['--import', TSX, 'backend/main.ts'], { PORT: backendPort });
}
// The app listens to the stand-in's push stream, unless the environment or a .env file names one.
const listensToStandIn = backend === STAND_IN && !env.VITE_PUSH_STREAM_URL;
startServer(
  [VITE, '--host', '127.0.0.1', '--port', appPort, '--strictPort', ...process.argv.slice(2)],
  listensToStandIn ? { VITE_PUSH_STREAM_URL: `${STAND_IN}dev/push/stream` } : {},
);

for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) process.exitCode = code ?? 0;
    stop();
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// A parent that ends without a word (npm killed or hung up, which passes no signal on) leaves this script
// handed over to another parent, which says as much. A shell between (npm runs scripts through one unless
// told to `exec`) stays when the process above it has gone, so that one is watched too.
const parent = process.ppid;
const watched = watchedAncestors();
setInterval(() => {
  if (process.ppid !== parent || watched.some(gone)) stop();
}, PARENT_CHECK_MS).unref();
// An error of this script itself still takes the servers with it.
process.on('exit', () => signalGroups('SIGTERM'));
