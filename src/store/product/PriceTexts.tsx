import type { ReactElement } from 'react';
import { cssColor, legibleOn, textStyleCss, withOpacity, type Argb, type TextStyleSpec } from '../../config/theme';
import { FitText } from './FitText';
import { formatAmount, shownCompareAt } from './money';

export interface PriceTextsProps {
  symbol: string;
  price: number | null | undefined;
  compareAt: number | null | undefined;
  style: TextStyleSpec;
  /** The struck-through price's text colour, before its 30 % opacity. */
  struckColor: Argb;
  /** The line through the struck-through price. */
  lineColor: Argb;
  /** What the prices stand on: the struck-through one stays readable on it. */
  background: Argb;
}

/** The compare-at price struck through (only when above the price), then the price. */
export function PriceTexts({ symbol, price, compareAt, style, struckColor, lineColor, background }: PriceTextsProps): ReactElement {
  const base = textStyleCss(style.copyWith({ fontFamily: 'Roboto' }));
  const before = shownCompareAt(price, compareAt);
  // Each price may take an equal share of the row.
  const share = before === undefined ? '100%' : 'calc(50% - 4px)';
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
      {before !== undefined && (
        <>
          <FitText
            label="Compare-at price"
            text={`${symbol}${formatAmount(before)}`}
            maxWidth={share}
            style={{
              ...base,
              color: cssColor(legibleOn(withOpacity(struckColor, 0.3), background)),
              textDecoration: 'line-through',
              textDecorationColor: cssColor(lineColor),
            }}
          />
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <FitText label="Price" text={`${symbol}${formatAmount(price)}`} style={base} maxWidth={share} />
    </div>
  );
}
