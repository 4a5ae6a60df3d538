/**
 * Video surfaces by texture id. On the web a surface is the one video
 * element; the texture view that draws an id moves the element into itself.
 */
export class PlayerTextures {
  private static nextId = 1;
  private static readonly surfaces = new Map<number, HTMLElement>();
  private static readonly watchers = new Set<() => void>();

  static register(surface: HTMLElement): number {
    const id = PlayerTextures.nextId++;
    PlayerTextures.surfaces.set(id, surface);
    PlayerTextures.changed();
    return id;
  }

  static unregister(id: number): void {
    if (PlayerTextures.surfaces.delete(id)) PlayerTextures.changed();
  }

  static surface(id: number): HTMLElement | undefined {
    return PlayerTextures.surfaces.get(id);
  }

  /** Told when a surface comes or goes. */
  static watch(watcher: () => void): () => void {
    PlayerTextures.watchers.add(watcher);
    return () => PlayerTextures.watchers.delete(watcher);
  }

  private static changed(): void {
    for (const w of [...PlayerTextures.watchers]) w();
  }
}
