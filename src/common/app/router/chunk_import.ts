/** How a module is imported by its address; tests stand in for the engine. */
export const moduleImporter: { importUrl: (url: string) => Promise<unknown> } = {
  importUrl: (url) => import(/* @vite-ignore */ url),
};

/** The script address a failed dynamic import names, where the engine names it. */
export function failedModuleUrl(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  const url = /(?:https?|capacitor|file):\/\/[^\s'"]+/.exec(text)?.[0];
  return url?.replace(/[).,;]+$/, '');
}

/** The address again with a query no earlier import of it had. */
export function freshModuleUrl(url: string, attempt: number): string {
  const at = new URL(url);
  at.searchParams.set('retry', `${String(attempt)}-${Date.now().toString(36)}`);
  return at.href;
}

/**
 * A dynamic import that can be tried again. Some engines (older Android web
 * views and WebKit builds, Chromium up to 150) keep a failed import for the
 * page's life, so asking again fails at once: when the import fails again
 * the module is imported under a fresh address.
 */
export function retryingImport<M>(loader: () => Promise<M>): () => Promise<M> {
  let attempt = 0;
  return async () => {
    attempt++;
    try {
      return await loader();
    } catch (e) {
      const url = failedModuleUrl(e);
      if (attempt === 1 || url === undefined) throw e;
      return (await moduleImporter.importUrl(freshModuleUrl(url, attempt))) as M;
    }
  };
}
