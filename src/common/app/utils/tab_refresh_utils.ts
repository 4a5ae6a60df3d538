/** One group's callbacks by integer key: the latest live entry of a key answers. */
class TabRefreshUtil {
  private readonly callbacks = new Map<number, (() => void)[]>();

  listen(key: number, callback: () => void): () => void {
    const entry = (): void => {
      callback();
    };
    const entries = this.callbacks.get(key) ?? [];
    entries.push(entry);
    this.callbacks.set(key, entries);
    return () => {
      const now = this.callbacks.get(key);
      const at = now?.lastIndexOf(entry) ?? -1;
      if (!now || at < 0) return;
      now.splice(at, 1);
      if (now.length === 0) this.callbacks.delete(key);
    };
  }

  fire(key: number): void {
    this.callbacks.get(key)?.at(-1)?.();
  }
}

/**
 * The tab-refresh registry: a tap on a tab or channel that is already shown
 * reaches the list it should refresh. A list created later takes its key
 * over; `listen` answers a withdrawal, and once the later list withdraws, the
 * one before it answers again (a list that goes must not be called).
 */
export class TabRefreshUtils {
  static readonly shared = new TabRefreshUtils();
  private readonly groups = new Map<string, TabRefreshUtil>();

  /** Returns the withdrawal of this entry; callers that live for the run may ignore it. */
  listen(name: string, key: number, callback: () => void): () => void {
    let group = this.groups.get(name);
    if (!group) {
      group = new TabRefreshUtil();
      this.groups.set(name, group);
    }
    return group.listen(key, callback);
  }

  /** Does nothing for an unknown group or key. */
  fire(name: string, key: number): void {
    this.groups.get(name)?.fire(key);
  }
}
