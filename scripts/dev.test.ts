// @vitest-environment node
// `npm start` (scripts/dev.mjs) stopped the ways a terminal, a process manager or a crash stops it: both of
// its servers end with it and free their ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { describe, it } from 'vitest';
import { packagesCurrent } from './ensure.mjs';

const START_MS = 30_000;
const STOP_MS = 10_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Whether the port can be taken again, as the next `npm start` would. */
const released = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** Process id → [parent id, state] of every process, from /proc; a zombie has ended. */
function processTable(): Map<number, [number, string]> {
  const table = new Map<number, [number, string]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid …": the command may hold spaces and parentheses.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), [Number(parent), state ?? '']);
    } catch {
      // Ended while being read.
    }
  }
  return table;
}

function descendants(root: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const visit = (parent: number) => {
    for (const [pid, [ppid]] of table)
      if (ppid === parent && !found.includes(pid)) {
        found.push(pid);
        visit(pid);
      }
  };
  visit(root);
  return found;
}

const running = (pids: number[]) => {
  const table = processTable();
  return pids.filter((pid) => table.has(pid) && table.get(pid)?.[1] !== 'Z');
};

async function until(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

/** How the servers are started: the dev script alone, as a process manager runs it; under a parent that passes
 * no signal on; under a shell under such a parent; or by npm itself. */
type Launch = 'the script' | 'its parent' | "its shell's parent" | 'npm run dev' | 'npm start';

// The cases run side by side, which Vite allows only when told.
const VITE_ARGS = ['--bypass-lock'];

function command(launch: Launch): [string, string[]] {
  const script = ['scripts/dev.mjs', ...VITE_ARGS];
  const under = (file: string, args: string[]): [string, string[]] => [
    process.execPath,
    [
      '-e',
      `require('node:child_process').spawn(${JSON.stringify(file)}, ${JSON.stringify(args)}, { stdio: 'inherit' })`,
    ],
  ];
  switch (launch) {
    case 'the script':
      return [process.execPath, script];
    case 'its parent':
      return under(process.execPath, script);
    case "its shell's parent":
      // The trailing command keeps any shell from handing its process over to the script.
      return under('sh', ['-c', `"${process.execPath}" ${script.join(' ')}; true`]);
    case 'npm run dev':
      return ['npm', ['run', 'dev', '--', ...VITE_ARGS]];
    case 'npm start':
      return ['npm', ['start', '--', ...VITE_ARGS]];
  }
}

/** The servers on free ports, without a terminal. */
function startDev(launch: Launch, ports: number[]): { launched: ChildProcess; output: () => string } {
  let output = '';
  const [file, args] = command(launch);
  const launched = spawn(file, args, {
    env: { ...process.env, BACKEND_PORT: String(ports[0]), APP_PORT: String(ports[1]) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  launched.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  launched.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  return { launched, output: () => output };
}

// `npm start` installs first when the packages are behind the lock file; a test never does.
const installed = packagesCurrent();

describe.concurrent('npm start, stopped', () => {
  it.for([
    ['SIGTERM', 'the script', 'as a process manager does'],
    ['SIGINT', 'the script', 'as Ctrl-C does'],
    ['SIGHUP', 'the script', 'as a closed terminal does'],
    ['SIGKILL', 'the script', 'as a crash ends it'],
    ['SIGTERM', 'its parent', 'as npm passes no signal on'],
    ['SIGKILL', "its shell's parent", 'with a shell between that stays'],
    ['SIGKILL', 'npm run dev', "npm's own process alone"],
    ['SIGHUP', 'npm run dev', "npm's own process alone"],
    ['SIGINT', 'npm run dev', "npm's own process alone"],
    ['SIGTERM', 'npm run dev', "npm's own process alone"],
    ['SIGHUP', 'npm start', "npm's own process alone"],
    ['SIGINT', 'npm start', "npm's own process alone"],
  ] as const)(
    'by %s to %s (%s) ends both servers, frees their ports and leaves no process',
    { timeout: START_MS + STOP_MS + 5_000 },
    async ([signal, launch], { expect, skip }) => {
      if (launch === 'npm start' && !installed) skip();
      const ports = [await freePort(), await freePort()];
      const { launched, output } = startDev(launch, ports);
      const exited = new Promise<void>((resolve) => launched.once('exit', () => resolve()));
      let started: number[] = [];
      try {
        const up = await until(
          async () => (await Promise.all(ports.map(listening))).every(Boolean),
          START_MS,
        );
        expect(up, output()).toBe(true);
        started = descendants(launched.pid!);
        expect(started.length, output()).toBeGreaterThanOrEqual(launch === 'the script' ? 2 : 3);

        launched.kill(signal);
        expect(await until(() => running(started).length === 0, STOP_MS), output()).toBe(true);
        await exited;
        for (const port of ports) expect(await released(port), `port ${port}`).toBe(true);
      } finally {
        launched.kill('SIGKILL');
        for (const pid of running(started)) process.kill(pid, 'SIGKILL');
      }
    },
  );
});
