/** The stand-in push service: devices listen on a server-sent event stream under their registration token,
 * and the backend sends them the same data keys a push message carries. */
import type { Db } from './model';

/** The data of one push message; every value is text, and keys without a value are left out. */
export interface PushData {
  type: string;
  patternId?: string;
  title?: string;
  body?: string;
  driverId?: string;
  /** The optional notification part a real push carries beside its data; streamed as {data, notification}. */
  notification?: { title?: string; body?: string };
}

type Listener = (data: PushData) => void;

export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly log: (line: string) => void) {}

  subscribe(token: string, listener: Listener): () => void {
    let set = this.listeners.get(token);
    if (!set) {
      set = new Set();
      this.listeners.set(token, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Returns how many open streams received the message. */
  sendToToken(token: string, data: PushData): number {
    const set = this.listeners.get(token);
    if (!set) return 0;
    for (const listener of set) listener(data);
    this.log(`[push] type ${data.type} to ${set.size} stream(s)`);
    return set.size;
  }

  sendToAll(data: PushData): number {
    let count = 0;
    for (const token of this.listeners.keys()) count += this.sendToToken(token, data);
    return count;
  }

  /** Every device the user is signed in on. */
  sendToUser(db: Db, userId: number, data: PushData): number {
    const tokens = new Set<string>();
    for (const [token, owner] of db.devices) if (owner === userId) tokens.add(token);
    let count = 0;
    for (const token of tokens) count += this.sendToToken(token, data);
    return count;
  }
}
