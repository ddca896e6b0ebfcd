/**
 * The theme values that records carry but never look into. This is the one place where the
 * records name theme types, so the records stay independent of how themes are built.
 */
export type { IconStyle, RoundedRectShape, TextStyleSpec } from '../theme/styles';
export type { ColorSchemeSpec as ColorScheme } from '../theme/colorScheme';

/** A theme of the app or of an activity. Compared through its own `equals` when it has one. */
export type AppTheme = object;

/** A text theme (the numbered text styles) of the drawer. */
export type TextTheme = object;
