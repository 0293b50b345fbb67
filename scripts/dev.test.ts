// @vitest-environment node
// `npm start` (scripts/dev.mjs) stopped the ways a terminal, a process manager or a crash stops it: both of
// its servers end with it and free their ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { describe, it } from 'vitest';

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

/** The dev script on free ports, without a terminal, as a process manager runs it; with `underParent`, as
 * npm runs it: under a parent that does not pass signals on. */
function startDev(underParent: boolean, ports: number[]): { launched: ChildProcess; output: () => string } {
  let output = '';
  // The cases run side by side, which Vite allows only when told.
  const script = ['scripts/dev.mjs', '--bypass-lock'];
  const parent = [
    '-e',
    `require('node:child_process').spawn(process.execPath, ${JSON.stringify(script)}, { stdio: 'inherit' })`,
  ];
  const launched = spawn(process.execPath, underParent ? parent : script, {
    env: { ...process.env, BACKEND_PORT: String(ports[0]), APP_PORT: String(ports[1]) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  launched.stdout?.on('data', (chunk: Buffer) => (output += chunk));
  launched.stderr?.on('data', (chunk: Buffer) => (output += chunk));
  return { launched, output: () => output };
}

describe.concurrent('npm start, stopped', () => {
  it.for([
    ['SIGTERM', 'the script', 'as a process manager does'],
    ['SIGINT', 'the script', 'as Ctrl-C does'],
    ['SIGHUP', 'the script', 'as a closed terminal does'],
    ['SIGKILL', 'the script', 'as a crash ends it'],
    ['SIGTERM', 'its parent', 'as npm passes no signal on'],
  ] as const)(
    'by %s to %s (%s) ends both servers and frees their ports',
    { timeout: START_MS + STOP_MS + 5_000 },
    async ([signal, target], { expect }) => {
      const ports = [await freePort(), await freePort()];
      const { launched, output } = startDev(target === 'its parent', ports);
      const exited = new Promise<void>((resolve) => launched.once('exit', () => resolve()));
      let started: number[] = [];
      try {
        const up = await until(
          async () => (await Promise.all(ports.map(listening))).every(Boolean),
          START_MS,
        );
        expect(up, output()).toBe(true);
        started = descendants(launched.pid!);
        expect(started.length, output()).toBeGreaterThanOrEqual(target === 'its parent' ? 3 : 2);

        launched.kill(signal);
        await exited;
        expect(await until(() => running(started).length === 0, STOP_MS), output()).toBe(true);
        for (const port of ports) expect(await released(port), `port ${port}`).toBe(true);
      } finally {
        launched.kill('SIGKILL');
        for (const pid of running(started)) process.kill(pid, 'SIGKILL');
      }
    },
  );
});
