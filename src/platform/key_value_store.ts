/** One named box of values kept on the device. A broken, full or missing store never fails a caller: reads
 * fall back to the caller's default and writes are dropped. */
import { isRecord } from '@/base/is_record';

export type StoredValue = string | number | boolean | null;

export interface Box {
  get<T extends StoredValue>(key: string, fallback: T): T;
  put(key: string, value: StoredValue): Promise<void>;
}

class LocalStorageBox implements Box {
  private readonly values = new Map<string, StoredValue>();

  constructor(
    private readonly name: string,
    private readonly storage: Storage | null,
  ) {
    const raw = this.read();
    if (isRecord(raw)) {
      for (const [key, value] of Object.entries(raw)) {
        if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
          this.values.set(key, value as StoredValue);
        }
      }
    }
  }

  private read(): unknown {
    try {
      const text = this.storage?.getItem(this.name);
      return text ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  }

  get<T extends StoredValue>(key: string, fallback: T): T {
    const value = this.values.get(key);
    return value === undefined || (fallback !== null && typeof value !== typeof fallback)
      ? fallback
      : (value as T);
  }

  put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    try {
      this.storage?.setItem(this.name, JSON.stringify(Object.fromEntries(this.values)));
    } catch {
      // Quota or privacy mode: the value lives for this run only.
    }
    return Promise.resolve();
  }
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const boxes = new Map<string, Box>();

export function openBox(name: string): Box {
  let box = boxes.get(name);
  if (!box) {
    box = new LocalStorageBox(name, storage());
    boxes.set(name, box);
  }
  return box;
}

/** Tests start each case from a clean device. */
export function resetBoxesForTest(): void {
  boxes.clear();
}
