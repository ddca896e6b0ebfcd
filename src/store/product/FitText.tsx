import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

/** One line of text, scaled down (never wrapped) when it is wider than its box. */
export interface FitTextProps {
  text: string;
  style: CSSProperties;
  label?: string;
  /** The most of the row's width this text may take, as a CSS length. */
  maxWidth?: string;
}

export function FitText({ text, style, label, maxWidth }: FitTextProps): ReactElement {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const room = outer.clientWidth;
    const need = content.scrollWidth;
    setScale(room > 0 && need > room ? room / need : 1);
  }, [text, style]);
  return (
    <span ref={box} aria-label={label} style={{ display: 'block', minWidth: 0, maxWidth, overflow: 'hidden', flex: '0 1 auto' }}>
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
