/** The key of no active video; no view uses it as its own. */
export const kPlayerEmptyUniKey = 'K_PLAYER_EMPTY_UNIKEY';

/**
 * The owner of the app's one video player. Views and cards name their video
 * by a key of their own, made here.
 */
export class JXPlayerManager {
  private static single: JXPlayerManager | undefined;

  static get instance(): JXPlayerManager {
    JXPlayerManager.single ??= new JXPlayerManager();
    return JXPlayerManager.single;
  }

  private constructor() {
    // one manager for the run
  }

  /** A new video key on every read: "video_player_" + epoch milliseconds + "_" + a number below 10000000. */
  get fetchUniKey(): string {
    return `video_player_${String(Date.now())}_${String(Math.floor(Math.random() * 10_000_000))}`;
  }
}
