import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { holdDialogOpen } from '../../framework/navigation/openDialogs';

/**
 * Shows a view over the page in a React root of its own, outside the app's tree, so that it
 * needs nothing of the app. `render` gets the call that takes it away again.
 */
export function showOverlay(name: string, render: (remove: (then: () => void) => void) => ReactElement): void {
  const release = holdDialogOpen();
  const host = document.createElement('div');
  host.setAttribute(`data-${name}`, '');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    render((then) => {
      // Not from inside the root's own commit.
      setTimeout(() => {
        root.unmount();
        host.remove();
        release();
        then();
      }, 0);
    }),
  );
}
