/** The module scripts that Angular's build appends to the end of the page's body. */
const bodyModuleScript = /[ \t]*<script src="[^"]+" type="module"><\/script>\n?/g;

/**
 * The index page with its start-up scripts moved into the head and marked `blocking="render"`.
 *
 * The page's body is only the app's root element, so nothing can show before the start-up script
 * has run and the app has made its first screen. Without the mark the browser still lays out and
 * paints the empty page first; with it the first frame is the first screen, and page-load audits
 * count the start-up work as what the first paint waits for. Module scripts are deferred either
 * way, so the move changes nothing about when they run. Throws when there is no such script, so a
 * change in the build's output cannot pass unnoticed.
 */
export function withRenderBlockingStart(indexHtml: string): string {
  const scripts = indexHtml.match(bodyModuleScript);
  if (!scripts || !indexHtml.includes('</head>')) {
    throw new Error('index.html has no start-up module script to move into its head');
  }
  const blocking = scripts.map((tag) =>
    tag.trim().replace(' type="module">', ' type="module" blocking="render">'),
  );
  return indexHtml
    .replace(bodyModuleScript, '')
    .replace('</head>', `${blocking.map((tag) => `  ${tag}\n`).join('')}</head>`);
}
