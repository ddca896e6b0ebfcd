import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { useScaffoldDrawer } from '../scaffold/ScaffoldDrawer';

export interface AppBarLeadingButtonProps {
  /** The button's own class; with it the caller places the button. */
  className?: string;
  /** When given, the button sits in a box of this class, placed by the caller. */
  slotClassName?: string;
}

/**
 * The toolbar's leading button: the menu button when the screen has a drawer, otherwise the back
 * button when there is a screen below; nothing on a first screen without a drawer.
 */
export function AppBarLeadingButton({ className, slotClassName }: AppBarLeadingButtonProps): ReactElement | null {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack.indexOf(route) > 0,
    () => navigator.stack.indexOf(route) > 0,
  );
  const theme = useTheme();
  // Placed by no caller, the button sits centred in a 56-wide leading slot.
  const sx = className === undefined && slotClassName === undefined ? { marginInlineStart: '4px' } : undefined;
  let button: ReactElement;
  if (drawer) {
    button = (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        onClick={() => drawer.openDrawer()}
        className={className}
        sx={sx}
      >
        <MenuIcon />
      </IconButton>
    );
  } else if (canGoBack) {
    button = (
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()} className={className} sx={sx}>
        <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    );
  } else {
    return null;
  }
  return slotClassName === undefined ? button : <span className={slotClassName}>{button}</span>;
}
