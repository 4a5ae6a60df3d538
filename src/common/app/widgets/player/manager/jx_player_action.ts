/** A player callback: called with the action's current key (none for the owner's own video). */
export type JXPlayerCallback = (key: string | undefined) => void;

export interface JXPlayerCallbacks {
  onPlayStart?: JXPlayerCallback;
  onPlayEnd?: JXPlayerCallback;
  onPause?: JXPlayerCallback;
  onRelease?: JXPlayerCallback;
  onAddPlayerCount?: JXPlayerCallback;
}

/**
 * What the owner of a video (a post card, a detail page) hands its video view:
 * the player manager calls these when playback of that view's key starts,
 * ends, pauses or is released and when a play is to be counted. Each gets
 * `actionKey`, which the full-screen page sets to the series video it
 * switched to.
 */
export class JXPlayerAction {
  private key: string | undefined = undefined;

  constructor(private readonly callbacks: JXPlayerCallbacks = {}) {}

  get actionKey(): string | undefined {
    return this.key;
  }

  refreshKey(key: string | undefined): void {
    this.key = key;
  }

  onPlayStart(): void {
    this.callbacks.onPlayStart?.(this.key);
  }

  onPlayEnd(): void {
    this.callbacks.onPlayEnd?.(this.key);
  }

  onPause(): void {
    this.callbacks.onPause?.(this.key);
  }

  onRelease(): void {
    this.callbacks.onRelease?.(this.key);
  }

  onAddPlayerCount(): void {
    this.callbacks.onAddPlayerCount?.(this.key);
  }
}
