import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, type ReactElement } from 'react';
import type { ActionContext, AppBarMenuEntry } from './appBarAction';

export interface OverflowMenuProps {
  context: ActionContext;
  entries: readonly AppBarMenuEntry[];
  /** Where the menu's top end corner is; null: the menu is closed. */
  position: { top: number; left: number } | null;
  onClose: () => void;
}

/** The menu of the actions that have no place in the toolbar. */
export default function OverflowMenu({ context, entries, position, onClose }: OverflowMenuProps): ReactElement {
  // A chosen entry runs once the menu has gone, so the focus it moves (to the search field)
  // is not taken back by the closing menu.
  const chosen = useRef<AppBarMenuEntry | null>(null);
  return (
    <Menu
      open={position !== null}
      onClose={onClose}
      slotProps={{
        transition: {
          onExited: () => {
            const entry = chosen.current;
            chosen.current = null;
            entry?.value(context);
          },
        },
      }}
      anchorReference="anchorPosition"
      anchorPosition={position ?? undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          sx={{ minHeight: 48 }}
          onClick={() => {
            chosen.current = entry;
            onClose();
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
