import type { Plugin } from 'vite';

/**
 * The web page loads its one script as a classic deferred script instead of a module. Chromium keeps
 * a full V8 code cache for a classic script the service worker stored while installing, so a warm start
 * skips parsing and compiling it; a module script gets a cache only from its third load on, and its
 * second load pays for producing it. The bundle is one IIFE with no imports, so nothing else changes.
 */
export function classicScriptPlugin(): Plugin {
  return {
    name: 'zel-classic-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module" crossorigin (src="[^"]+")><\/script>/, '<script defer $1></script>'),
    },
  };
}
