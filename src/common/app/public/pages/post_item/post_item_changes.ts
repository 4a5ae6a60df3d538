import type { JXPostItemVM } from './jx_post_item_vm';

type Redraw = () => void;

const watchers = new WeakMap<JXPostItemVM, Set<Redraw>>();

/**
 * The cards drawing one post object. A virtualised list drops a card that
 * scrolls away and builds a new one for the same post when it comes back;
 * a reply that reaches the old card changes the post, and this tells the
 * new card to redraw it.
 */
export const PostItemChanges = {
  watch(vm: JXPostItemVM, redraw: Redraw): void {
    let set = watchers.get(vm);
    if (!set) {
      set = new Set();
      watchers.set(vm, set);
    }
    set.add(redraw);
  },

  unwatch(vm: JXPostItemVM, redraw: Redraw): void {
    watchers.get(vm)?.delete(redraw);
  },

  changed(vm: JXPostItemVM): void {
    for (const redraw of [...(watchers.get(vm) ?? [])]) redraw();
  },
};
