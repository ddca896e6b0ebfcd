/**
 * The toolkit-level theme values that records carry but do not look into. Records only hold
 * and compare them (through their `equals` when they have one, by identity otherwise).
 */

/** A theme of the app, an activity or the drawer. */
export type AppTheme = object;

/** A colour scheme (brightness plus colour places). */
export type ColorScheme = object;

/** A text theme (the numbered text styles). */
export type TextTheme = object;
