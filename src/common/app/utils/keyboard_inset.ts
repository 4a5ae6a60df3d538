import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

/** Calls back with how far the keyboard covers the bottom of the page, in CSS px. */
export type KeyboardInsetListener = (inset: number) => void;

/**
 * The part of the page the on-screen keyboard covers. Whatever the web view
 * already gave up by shrinking is not counted again, so a sheet that rises
 * by the inset sits just above the keyboard in every resize mode.
 */
export const KeyboardInset = {
  listen(listener: KeyboardInsetListener): () => void {
    return Capacitor.isNativePlatform() ? listenNative(listener) : listenViewport(listener);
  },
};

/** A browser: the visual viewport shrinks under the keyboard, the layout one (mostly) does not. */
function listenViewport(listener: KeyboardInsetListener): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let last = -1;
  const update = () => {
    const inset = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    if (inset === last) return;
    last = inset;
    listener(inset);
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}

/** A phone: the keyboard plugin says its height before it shows. */
function listenNative(listener: KeyboardInsetListener): () => void {
  let keyboard = 0;
  // the page's height with the keyboard down; a web view that resizes shrinks below it
  let fullHeight = window.innerHeight;
  const update = () => {
    if (keyboard === 0) fullHeight = window.innerHeight;
    listener(Math.max(0, Math.round(keyboard - (fullHeight - window.innerHeight))));
  };
  const handles: Promise<PluginListenerHandle>[] = [
    Keyboard.addListener('keyboardWillShow', (info) => {
      keyboard = info.keyboardHeight;
      update();
    }),
    Keyboard.addListener('keyboardWillHide', () => {
      keyboard = 0;
      update();
    }),
  ];
  window.addEventListener('resize', update);
  return () => {
    window.removeEventListener('resize', update);
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}

/** The keyboard's inset for the component's life. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => KeyboardInset.listen(setInset), []);
  return inset;
}
