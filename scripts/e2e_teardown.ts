import { readdirSync, rmSync } from 'node:fs';

/** Browser-test runs build the app into dist-e2e/<port>, one per worker; each run removes its own builds when
 * it ends, and the folder with the last one. */
export default function removeTestBuild(): void {
  for (const port of (process.env.E2E_APP_PORTS ?? '').split(',').filter(Boolean))
    rmSync(`dist-e2e/${port}`, { recursive: true, force: true });
  try {
    if (readdirSync('dist-e2e').length === 0) rmSync('dist-e2e', { recursive: true });
  } catch {
    // Already gone.
  }
}
