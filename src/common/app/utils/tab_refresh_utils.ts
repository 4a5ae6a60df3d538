/** One group's callbacks by integer key. */
class TabRefreshUtil {
  private readonly callbacks = new Map<number, () => void>();

  listen(key: number, callback: () => void): void {
    this.callbacks.set(key, callback);
  }

  fire(key: number): void {
    this.callbacks.get(key)?.();
  }
}

/**
 * The tab-refresh registry: a tap on a tab or channel that is already shown
 * reaches the list it should refresh. A list created again replaces its entry;
 * entries are never removed.
 */
export class TabRefreshUtils {
  static readonly shared = new TabRefreshUtils();
  private readonly groups = new Map<string, TabRefreshUtil>();

  listen(name: string, key: number, callback: () => void): void {
    let group = this.groups.get(name);
    if (!group) {
      group = new TabRefreshUtil();
      this.groups.set(name, group);
    }
    group.listen(key, callback);
  }

  /** Does nothing for an unknown group or key. */
  fire(name: string, key: number): void {
    this.groups.get(name)?.fire(key);
  }
}
