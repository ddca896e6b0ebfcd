import type { ReactElement } from 'react';
import { cssColor, textStyleCss, useAppTheme, withOpacity } from '../../config/theme';
import { productRoles } from './productTheme';
import type { Product, ProductOption } from './records';
import { OptionPayload, defaultVariantTitle, selectOptionValue } from './selection';
import { useSelection, useSetSelection } from './storeBindings';

/** A product whose one option is the store's "Title" placeholder has nothing to choose. */
export function hasOnlyDefaultOption(product: Product): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values?.[0] === defaultVariantTitle);
}

export function ProductOptionSelectors({ product }: { product: Product }): ReactElement | null {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} product={product} option={option} index={index} />
      ))}
    </div>
  );
}

const chipShadow = { x: 5, y: 4, blur: 40 };
// A scroller clips both ways: the strip keeps room inside it for the chips' shadow above and
// below, and gives that room back to the rows around it.
const shadowRoom = { top: chipShadow.blur - chipShadow.y, bottom: chipShadow.blur + chipShadow.y };

export interface ProductOptionRowProps {
  product: Product;
  option: ProductOption;
  index: number;
}

export function ProductOptionRow({ product, option, index }: ProductOptionRowProps): ReactElement {
  const roles = productRoles(useAppTheme());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <span style={{ ...textStyleCss(roles.labelStyle), padding: '16px 32px' }}>{option.name}</span>
      <div
        role="radiogroup"
        aria-label={option.name ?? undefined}
        style={{
          overflowX: 'auto',
          alignSelf: 'stretch',
          padding: `${shadowRoom.top}px 0 ${shadowRoom.bottom}px`,
          margin: `-${shadowRoom.top}px 0 -${shadowRoom.bottom}px`,
        }}
      >
        {/* Equal columns in a grid sized by its content: every chip as wide as the widest. */}
        <div style={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', padding: '0 24px' }}>
          {(option.values ?? []).map((value) => (
            <OptionValueChip key={value} product={product} optionId={option.id ?? ''} value={value} index={index} />
          ))}
        </div>
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

export interface OptionValueChipProps {
  product: Product;
  optionId: string;
  value: string;
  index: number;
}

export function OptionValueChip({ product, optionId, value, index }: OptionValueChipProps): ReactElement {
  const theme = useAppTheme();
  const roles = productRoles(theme);
  const selection = useSelection(product.id);
  const setSelection = useSetSelection(product.id);
  const selected = (selection.find((entry) => entry.id === optionId)?.value ?? '') === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="option-value-chip"
      onClick={() => selectOptionValue(selection, new OptionPayload(optionId, value, index), setSelection)}
      style={{
        ...textStyleCss(theme.defaultTextStyle),
        margin: '0 8px',
        padding: 16,
        // A one-letter value still makes a touch target of 48.
        minWidth: 48,
        boxSizing: 'border-box',
        borderRadius: 5,
        background: cssColor(roles.pageBackground),
        // An unselected chip's border is not drawn but keeps its room, so choosing does not move the row.
        border: `1px solid ${selected ? cssColor(roles.emphasis) : 'transparent'}`,
        boxShadow: `${chipShadow.x}px ${chipShadow.y}px ${chipShadow.blur}px ${cssColor(withOpacity(roles.muted, 0.1))}`,
        textAlign: 'center',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {value}
    </button>
  );
}
