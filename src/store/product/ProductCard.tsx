/*
 * Lays out one product as a clickable tile for a list or grid: picture on top, then title, then
 * price. The picture takes whatever height the fixed text rows leave, and falls back to a spinner
 * or a broken-picture icon inside the same box. Colours and text styles come from the theme's
 * product roles, are adjusted here and are handed down to the title and price parts.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { cssColor, useAppTheme, type FontWeight, type TextStyleSpec, textStyleCss } from '../../config/theme';
import { currencySymbolFor } from './money';
import { NetworkPicture } from './NetworkPicture';
import { PriceTexts } from './PriceTexts';
import { productRoles } from './productTheme';
import type { Product, ProductVariant } from './records';

/**
 * The card has no navigation of its own; opening the product is left to onTap, which both click
 * and keyboard reach.
 */
export interface ProductCardProps {
  product: Product;
  onTap: () => void;
}

/**
 * Stretches over the nearest positioned ancestor, so the box around the picture must keep its
 * relative position for the spinner and icon to be centred in it.
 */
const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Two weight steps heavier, at most 900; a style without a weight stays as it is. */
function heavier(style: TextStyleSpec): TextStyleSpec {
  // Without this return, undefined + 200 would give NaN as the weight.
  if (style.fontWeight === undefined) return style;
  // A weight of 400 becomes 600, while 800 would reach 1000 and is held at 900.
  return style.copyWith({ fontWeight: Math.min(900, style.fontWeight + 200) as FontWeight });
}

/** A product's first picture over its title and its first variant's price; a tap anywhere opens it. */
export function ProductCard({ product, onTap }: ProductCardProps): ReactElement {
  const theme = useAppTheme();
  const roles = productRoles(theme);
  const titleStyle = roles.messageStyle.withColor(roles.cardText);
  // Undefined for a product without variants; the price row is then left out, but the spacing
  // around it stays.
  const variant = product.variants[0];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      className="product-card"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a button role gets no key activation from the browser, so Enter and Space are
        // handled by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ margin: 10, borderRadius: 4, background: cssColor(theme.colors.cardColor), overflow: 'hidden', height: 'calc(100% - 20px)', display: 'flex', flexDirection: 'column', cursor: 'pointer', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <NetworkPicture
          url={product.images[0]?.url ?? ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          loading={
            <div style={centred}>
              <CircularProgress aria-label="Loading picture" />
            </div>
          }
          failed={
            <div style={centred}>
              <BrokenImageIcon aria-label="Picture not available" sx={{ fontSize: 56 }} />
            </div>
          }
        />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <ProductCardTitle title={product.title ?? ''} style={titleStyle} />
      <div style={{ height: 8, flex: 'none' }} />
      {variant && <ProductCardPrice variant={variant} style={heavier(roles.messageStyle.withColor(roles.price))} />}
      <div style={{ height: 12, flex: 'none' }} />
    </div>
  );
}

/**
 * Cuts the title off after two lines. It does not shrink in the card's column, so a long title
 * takes height from the picture instead of being squeezed.
 */
export function ProductCardTitle({ title, style }: { title: string; style: TextStyleSpec }): ReactElement {
  return (
    <span
      style={{
        ...textStyleCss(style),
        flex: 'none',
        padding: '0 16px',
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </span>
  );
}

/**
 * Maps a variant's money fields to the price row. The card colour is passed as the background
 * because the faded compare-at price is made legible against what it stands on; a card drawn in
 * another colour needs that one here. A variant without a compare-at price passes undefined.
 */
export function ProductCardPrice({ variant, style }: { variant: ProductVariant; style: TextStyleSpec }): ReactElement {
  const theme = useAppTheme();
  const roles = productRoles(theme);
  return (
    <div style={{ padding: '0 16px', flex: 'none' }}>
      <PriceTexts
        symbol={currencySymbolFor(variant.priceV2.currencyCode)}
        price={variant.priceV2.amount}
        compareAt={variant.compareAtPriceV2?.amount}
        style={style}
        struckColor={roles.cardText}
        lineColor={roles.price}
        background={theme.colors.cardColor}
      />
    </div>
  );
}
