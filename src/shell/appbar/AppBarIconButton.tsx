import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { ReactElement } from 'react';

/** Every app-bar button is a target of this size, whatever the size of its icon. */
export const appBarButtonSize = 48;
/** The leading button sits centred in a slot this wide; the title starts 16 after it. */
export const leadingSlotWidth = 56;

/** An icon button of an app bar: a 48 x 48 target in the bar's colour. */
export function AppBarIconButton({ sx, ...props }: IconButtonProps): ReactElement {
  return (
    <IconButton
      color="inherit"
      {...props}
      sx={[{ width: appBarButtonSize, height: appBarButtonSize, flex: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
