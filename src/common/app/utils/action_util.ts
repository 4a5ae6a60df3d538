/** (id that changed, new state: now followed / now liked) */
export type ActionListener = (id: number, state: boolean) => void;

/**
 * Carries a follow or like result from the view where it happened to every
 * view that shows the same user or post. Listeners under 0 hear every id.
 * A listener is a stable function (an arrow property), so that `remove` finds it.
 */
export class ActionUtil {
  protected constructor() {
    // one instance per registry, through `share`
  }

  private readonly listeners = new Map<number, ActionListener[]>();

  listen(id: number, listener: ActionListener): void {
    let list = this.listeners.get(id);
    if (!list) {
      list = [];
      this.listeners.set(id, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  remove(id: number, listener: ActionListener): void {
    const list = this.listeners.get(id);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  fire(id: number, state: boolean): void {
    // copies: a listener may dispose its card, which removes itself
    for (const l of [...(this.listeners.get(id) ?? [])]) l(id, state);
    if (id !== 0) for (const l of [...(this.listeners.get(0) ?? [])]) l(id, state);
  }
}

/** Follow states by user id. */
export class FollowUtil extends ActionUtil {
  private static instance: FollowUtil | undefined;

  static get share(): FollowUtil {
    FollowUtil.instance ??= new FollowUtil();
    return FollowUtil.instance;
  }
}

/** Like states by post id. */
export class PraiseUtil extends ActionUtil {
  private static instance: PraiseUtil | undefined;

  static get share(): PraiseUtil {
    PraiseUtil.instance ??= new PraiseUtil();
    return PraiseUtil.instance;
  }
}
