/** The captain's age in whole years from the "birthDate" the backend sends: a date ("1990-04-12T00:00:00")
 * gives the years since, read as a calendar day so that no time zone moves a birthday; a whole number is
 * taken as the years themselves. Null for anything else, or a date in the future. */
export function captainAge(birthDate: string, today: Date = new Date()): number | null {
  const text = birthDate.trim();
  if (/^\d{1,3}$/.test(text)) return Number(text);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  if (born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return null;
  const [nowYear, nowMonth, nowDay] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  const age = nowYear - year - (nowMonth < month || (nowMonth === month && nowDay < day) ? 1 : 0);
  return age >= 0 ? age : null;
}
