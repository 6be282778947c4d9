import { randomBytes } from 'node:crypto';
import type { Database } from './database';
import { idKey, type JsonRecord } from './guards';
import { runSearch, type SearchRequest, type WatchType } from './query';
import type { ModelSeed } from './seed';

interface Watcher {
  id: string;
  userId: string | number;
  model: ModelSeed;
  search: SearchRequest;
  type: WatchType;
  /** The last answer given or pushed, as JSON text, to tell whether a change altered it. */
  last: string;
}

export interface WatcherUpdate {
  watcherId: string;
  userId: string | number;
  payload: JsonRecord;
}

/** Watched searches: each runs again after every change and pushes its answer when it differs. */
export class Watchers {
  private readonly watchers = new Map<string, Watcher>();

  constructor(private readonly db: Database) {}

  create(
    model: ModelSeed,
    userId: string | number,
    search: SearchRequest,
    type: WatchType,
  ): string {
    const id = randomBytes(12).toString('base64url');
    const watcher: Watcher = { id, userId, model, search, type, last: '' };
    watcher.last = JSON.stringify(this.payload(watcher));
    this.watchers.set(id, watcher);
    return id;
  }

  /** Whether a watcher exists and belongs to the user. */
  owns(id: unknown, userId: string | number): id is string {
    const watcher = typeof id === 'string' ? this.watchers.get(id) : undefined;
    return !!watcher && idKey(watcher.userId) === idKey(userId);
  }

  forgetAll(): number {
    const count = this.watchers.size;
    this.watchers.clear();
    return count;
  }

  /** Runs every watcher again; answers those whose answer changed, now remembered as sent. */
  refresh(): WatcherUpdate[] {
    const updates: WatcherUpdate[] = [];
    for (const watcher of this.watchers.values()) {
      const payload = this.payload(watcher);
      const text = JSON.stringify(payload);
      if (text === watcher.last) continue;
      watcher.last = text;
      updates.push({ watcherId: watcher.id, userId: watcher.userId, payload });
    }
    return updates;
  }

  private payload(watcher: Watcher): JsonRecord {
    const { records, total } = runSearch(this.db, watcher.model, watcher.userId, watcher.search);
    const base = { model_name: watcher.model.name, watcher_id: watcher.id, type: watcher.type };
    if (watcher.type === 'count') return { ...base, count: total };
    if (watcher.type === 'index') {
      return {
        ...base,
        ids: records.map((record) => record[watcher.model.primary_key]),
        count: total,
      };
    }
    return { ...base, records, count: total };
  }
}
