import { createApp, type Component } from 'vue';

let layers = 0;

/**
 * Draws `component` in a layer of its own at the end of the document's body, outside the
 * screens and their page transitions, so that services can open it from anywhere. Hands back
 * the function that removes it.
 */
export function mountLayer(component: Component, props: Record<string, unknown>, className: string, above = false): () => void {
  const host = document.createElement('div');
  host.className = className;
  // A layer drawn over every other (toasts) stays out of the inert page behind a dialog.
  if (above) host.dataset.kitAbove = '';
  document.body.appendChild(host);
  const app = createApp(component, props);
  // The app's own ids would repeat those of the app around it.
  app.config.idPrefix = `kit-layer-${++layers}`;
  app.mount(host);
  return () => {
    app.unmount();
    host.remove();
  };
}
