// `npm start`: installs what is missing, then runs the stand-in backend and the app together (scripts/dev.mjs).
import { ensurePackages } from './ensure.mjs';

ensurePackages();
await import('./dev.mjs');
