/** The instant every browser journey runs at: 10:00 in Riyadh. `E2E_NOW` (an ISO instant) moves the whole run,
 * e.g. to a late evening in Riyadh, when its date is a day ahead of the UTC date. */
export const MOMENT = process.env.E2E_NOW || '2026-12-27T07:00:00Z';

/** How far the run's clocks (the pages' and the stand-in backend's) are ahead of the machine's, fixed once by the
 * runner so that every worker and backend agrees. */
export function clockOffsetMs(): number {
  const at = Date.parse(MOMENT);
  if (Number.isNaN(at)) throw new Error(`E2E_NOW is not an ISO instant: ${MOMENT}`);
  process.env.E2E_CLOCK_OFFSET_MS ??= String(at - Date.now());
  return Number(process.env.E2E_CLOCK_OFFSET_MS);
}

/** The run's current time, in milliseconds. */
export function now(): number {
  return Date.now() + clockOffsetMs();
}

/** The run's day in Riyadh, at `time` ("HH:mm") there: for a journey whose result depends on the hour. */
export function riyadhTime(time: string): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(now());
  return Date.parse(`${day}T${time}:00+03:00`);
}
