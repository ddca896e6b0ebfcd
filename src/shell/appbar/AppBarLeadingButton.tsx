import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { drawerOpenerMark, useScaffoldDrawer } from '../scaffold/ScaffoldDrawer';
import { AppBarIconButton, leadingSlotWidth } from './AppBarIconButton';

export interface AppBarLeadingButtonProps {
  /** The class of the slot the button sits in; without one the slot places itself. */
  slotClassName?: string;
}

const slotStyle = {
  flex: 'none',
  width: leadingSlotWidth,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The toolbar's leading button, centred in its 56-wide slot: menu with a drawer, back with a
 * screen underneath, and nothing at all on a first screen that has no drawer.
 */
export function AppBarLeadingButton({ slotClassName }: AppBarLeadingButtonProps): ReactElement | null {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack.indexOf(route) > 0,
    () => navigator.stack.indexOf(route) > 0,
  );
  const theme = useTheme();
  let button: ReactElement;
  if (drawer) {
    button = (
      <AppBarIconButton aria-label="Open navigation menu" onClick={() => drawer.openDrawer()} {...drawerOpenerMark}>
        <MenuIcon />
      </AppBarIconButton>
    );
  } else if (canGoBack) {
    button = (
      <AppBarIconButton aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </AppBarIconButton>
    );
  } else {
    return null;
  }
  return <AppBarLeadingSlot className={slotClassName}>{button}</AppBarLeadingSlot>;
}

/** The 56-wide slot at the start of a toolbar, its button centred; a class lets the caller place it. */
export function AppBarLeadingSlot({ className, children }: { className?: string; children: ReactNode }): ReactElement {
  return (
    <span className={className} style={className === undefined ? slotStyle : undefined}>
      {children}
    </span>
  );
}
