type LoadBundle = (url: string) => Promise<void>;

/**
 * The web build puts the modules that the app shell and the areas share in a bundle of their
 * own, which the page only preloads (`<link rel="preload" data-shared-modules>`, written by
 * scripts/build-web.ts) so the first frame does not wait for it. It is run here, through the
 * bundle loader the later bundles use, before the first of them.
 */
export function loadSharedModules(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-modules]');
  const load = (globalThis as { __loadBundleAsync?: LoadBundle }).__loadBundleAsync;
  return link && load ? load(link.href) : Promise.resolve();
}
