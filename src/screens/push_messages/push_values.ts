/** The fields of a push message's data that the app acts on; absent keys read as null. */
export interface PushValues {
  readonly type: string | null;
  readonly patternId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly driverId: string | null;
}

export function readPushValues(data: Readonly<Record<string, string>>): PushValues {
  const value = (key: string) => (Object.hasOwn(data, key) ? (data[key] ?? null) : null);
  return {
    type: value('type'),
    patternId: value('patternId'),
    title: value('title'),
    body: value('body'),
    driverId: value('driverId'),
  };
}
