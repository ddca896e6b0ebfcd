/**
 * The theme types that records carry but never look into. This is the one place where the records
 * name them; type-only, so the records load no theme code.
 */
export type {
  AppTheme,
  ColorSchemeSpec as ColorScheme,
  IconStyle,
  RoundedRectShape,
  TextStyleSpec,
  TextTheme,
} from '../theme';
