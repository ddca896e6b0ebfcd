import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useBackClaim, useBackHandler } from '../../framework/navigation';
import { useHolder, useHolderState } from '../../framework/state';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField, type QueryCallback } from './SearchField';
import { CloseSearchBar, SearchBarController } from './searchBarController';

export interface SearchBarOverlayProps {
  onQuery: QueryCallback;
  /** A length in pixels or CSS; never taller than the strip the app bar gives the overlay. */
  height: number | string;
}

/** The search field sliding over the toolbar strip from its end side while the bar is open. */
export function SearchBarOverlay({ onQuery, height }: SearchBarOverlayProps): ReactElement {
  const controller = useHolder(SearchBarController);
  const state = useHolderState(controller);
  const theme = useTheme();
  const open = state.kind !== 'SearchBarClosed';
  useOnSearchBarBack(controller, state.kind === 'SearchBarOpen');
  // The field is built when the bar first opens (most screens never open it), then kept.
  const [fieldBuilt, setFieldBuilt] = useState(open);
  if (open && !fieldBuilt) setFieldBuilt(true);

  return (
    <SearchBarReveal open={open}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height,
          maxHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          background: '#ffffff',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        }}
      >
        {fieldBuilt && <SearchField onQuery={onQuery} />}
      </div>
    </SearchBarReveal>
  );
}

/**
 * The system back action closes the bar; it keeps the screen only when the bar was open at the
 * overlay's last build.
 */
export function onSearchBarBack(controller: SearchBarController, openAtLastBuild: boolean): boolean {
  controller.add(new CloseSearchBar());
  return openAtLastBuild;
}

function useOnSearchBarBack(controller: SearchBarController, builtOpen: boolean): void {
  const lastBuiltOpen = useRef(builtOpen);
  useLayoutEffect(() => {
    lastBuiltOpen.current = builtOpen;
  }, [builtOpen]);
  useBackHandler(() => onSearchBarBack(controller, lastBuiltOpen.current));
  // In the browser, back with the bar open must reach the handler, not leave the page.
  useBackClaim(builtOpen);
}
