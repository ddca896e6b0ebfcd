import Box from '@mui/material/Box';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { cssColor, legibleOn, useAppTheme } from '../../config/theme';
import { productRoles, withAlpha } from './productTheme';
import { sanitizeDescription } from './sanitizeDescription';

// Links in a description do nothing.
const ignoreLinks = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
};

/** The product's description, as HTML freed of everything active, with its heading styles. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string | null | undefined }): ReactElement {
  const roles = productRoles(useAppTheme());
  const html = useMemo(() => sanitizeDescription(descriptionHtml), [descriptionHtml]);
  // Muted, but never below what a text needs to be read on the page.
  const heading = (alpha: number) => ({ color: cssColor(legibleOn(withAlpha(roles.muted, alpha), roles.pageBackground)), fontSize: 20, fontWeight: 400 });
  return (
    <Box
      className="product-description"
      onClick={ignoreLinks}
      // As wide as the page, so a centred line is centred on it; no picture wider than the page.
      sx={{
        alignSelf: 'stretch',
        padding: '16px 32px 0',
        textAlign: 'left',
        '& h1, & h2': heading(255),
        '& h3, & h4, & h5': heading(140),
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
