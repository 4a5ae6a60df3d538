import { LosslessNumber } from '../network/json_codec';

/** A user or post id as a reader has it: a number, every digit of a 64-bit one, or its decimal text. */
export type ActionId = number | LosslessNumber | bigint | string;

/** (id that changed, as the firer gave it; new state: now followed / now liked) */
export type ActionListener = (id: ActionId, state: boolean) => void;

/** The decimal text of an id: two 64-bit ids that round to one double stay two keys. */
function keyOf(id: ActionId): string {
  if (id instanceof LosslessNumber) return id.value;
  return String(id);
}

const everyId = '0';

/**
 * Carries a follow or like result from the view where it happened to every
 * view that shows the same user or post. Listeners are kept by the id's
 * decimal text; those under 0 hear every id. A listener is a stable function
 * (an arrow property), so that `remove` finds it.
 */
export class ActionUtil {
  protected constructor() {
    // one instance per registry, through `share`
  }

  private readonly listeners = new Map<string, ActionListener[]>();

  listen(id: ActionId, listener: ActionListener): void {
    const key = keyOf(id);
    let list = this.listeners.get(key);
    if (!list) {
      list = [];
      this.listeners.set(key, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  remove(id: ActionId, listener: ActionListener): void {
    const list = this.listeners.get(keyOf(id));
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  fire(id: ActionId, state: boolean): void {
    const key = keyOf(id);
    // copies: a listener may dispose its card, which removes itself
    for (const l of [...(this.listeners.get(key) ?? [])]) l(id, state);
    if (key !== everyId) for (const l of [...(this.listeners.get(everyId) ?? [])]) l(id, state);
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
