/** The stand-in backend with its clock stopped at the run's moment: every record it seeds or makes during the
 * screenshot run carries the same time on each run. */
import { MOMENT } from '../moment';

const stopped = Date.parse(MOMENT);
Date.now = () => stopped;
process.env.CLOCK_OFFSET_MS = '0';
await import('../../backend/main');
