import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactElement } from 'react';

export const loadFailureText = 'Could not load this part of the app.';
export const offlineText = 'Please check your internet connection and try again.';
export const tryAgainLabel = 'TRY AGAIN';

function subscribeConnection(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOffline = () => !navigator.onLine;

/**
 * What stands in place of a part whose code could not be loaded: a short message in the
 * surrounding theme, the connection hint while the browser is offline, and a retry button.
 */
export function LoadFailure({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }): ReactElement {
  const offline = useSyncExternalStore(subscribeConnection, isOffline, () => false);
  // Plain elements styled from the theme: this is part of the first screen's code.
  const { palette, typography } = useTheme();
  const text = (variant: 'body1' | 'body2' | 'caption', color: string) => ({ ...typography[variant], color, margin: 0 });
  // Compact: one row for a strip (a toolbar), the texts in small type.
  return (
    <div
      role="alert"
      className="load-failure"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: compact ? 4 : 8,
        padding: compact ? '0 4px 0 12px' : 24,
        boxSizing: 'border-box',
        textAlign: compact ? 'start' : 'center',
        minHeight: 0,
        minWidth: 0,
      }}
    >
      <div style={{ flex: compact ? 1 : undefined, minWidth: 0 }}>
        <p style={text(compact ? 'body2' : 'body1', palette.text.primary)}>{loadFailureText}</p>
        {offline && <p style={text(compact ? 'caption' : 'body2', palette.text.secondary)}>{offlineText}</p>}
      </div>
      <ButtonBase
        onClick={() => onRetry()}
        style={{ ...typography.button, color: palette.secondary.main, padding: '6px 8px', minWidth: 64, borderRadius: 4 }}
      >
        {tryAgainLabel}
      </ButtonBase>
    </div>
  );
}
