/** An id the backend can know a captain by; 0 is what openers write when they have none. */
export function isCaptainId(driverId: number): boolean {
  return Number.isSafeInteger(driverId) && driverId > 0;
}
