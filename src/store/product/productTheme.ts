// The colour and text roles of the product screens, taken from the screen's theme.
import { withOpacity, type AppTheme, type Argb, type TextStyleSpec } from '../../config/theme';

export const stockRed: Argb = 0xfff44336;
export const stockGreen: Argb = 0xff4caf50;

export interface ProductRoles {
  /** Prices, and behind the cart message. */
  readonly price: Argb;
  /** The cart message's text. */
  readonly snackText: Argb;
  /** Chip shadow, struck-through prices, collection line, description headings. */
  readonly muted: Argb;
  /** The cart button and the selected chip's border. */
  readonly emphasis: Argb;
  /** Card titles and struck-through card prices. */
  readonly cardText: Argb;
  readonly pageBackground: Argb;
  /** Option names and the collection line. */
  readonly labelStyle: TextStyleSpec;
  readonly titleStyle: TextStyleSpec;
  readonly priceStyle: TextStyleSpec;
  /** The cart message and the card titles. */
  readonly messageStyle: TextStyleSpec;
  /** "RECOMMENDED" and the reviews header. */
  readonly sectionStyle: TextStyleSpec;
}

export function productRoles(theme: AppTheme): ProductRoles {
  return {
    price: theme.role('primary'),
    snackText: theme.role('onPrimary'),
    muted: theme.role('onSurfaceVariant'),
    emphasis: theme.colors.accentColor,
    cardText: theme.role('onSurface'),
    pageBackground: theme.screenBackground,
    labelStyle: theme.style(8),
    titleStyle: theme.style(5),
    priceStyle: theme.style(6),
    messageStyle: theme.style(7),
    sectionStyle: theme.style(6),
  };
}

/** A colour with its alpha set to `alpha` of 255. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return withOpacity(color, alpha / 255);
}
