import { readdirSync, rmSync } from 'node:fs';

/** Browser-test runs build the app into dist-e2e/<port>; each removes its own build when it ends, and the
 * folder with the last one. */
export default function removeTestBuild(): void {
  rmSync(`dist-e2e/${process.env.E2E_APP_PORT}`, { recursive: true, force: true });
  try {
    if (readdirSync('dist-e2e').length === 0) rmSync('dist-e2e', { recursive: true });
  } catch {
    // Already gone.
  }
}
