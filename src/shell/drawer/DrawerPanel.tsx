/*
 * Draws the drawer's content and gives it a theme of its own. The default export reads the
 * surrounding theme, derives the drawer's theme from it and puts that in scope, and the panel
 * inside takes its colours and text styles from the scope. The configured entries scroll in their
 * own box, while the header, the thin line and About sit outside it. The scroll offset is kept on
 * the configuration's scroll controller, so it outlasts the mounted panel.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { DrawerConfig } from '../../config/records';
import { AppThemeScope, cssColor, textStyleCss, useAppTheme } from '../../config/theme';
import { DrawerAboutEntry, DrawerEntry, DrawerSeparatorLine } from './DrawerEntry';
import { drawerTheme } from './drawerTheme';
import './drawer.css';

/** The drawer's panel, in the drawer's own theme (built from the theme around it). */
export default function ThemedDrawerPanel({ drawer }: { drawer: DrawerConfig }): ReactElement {
  // The hook runs outside the new scope here, so it sees the surrounding theme; the same hook
  // inside DrawerPanel yields the derived one.
  const theme = drawerTheme(drawer, useAppTheme());
  return (
    <AppThemeScope theme={theme}>
      <DrawerPanel drawer={drawer} />
    </AppThemeScope>
  );
}

/** Header, the configured entries, a thin line and the About entry, stretched across the panel. */
export function DrawerPanel({ drawer }: { drawer: DrawerConfig }): ReactElement {
  const theme = useAppTheme();
  const divider = theme.dividerStyle;
  const list = useRef<HTMLDivElement>(null);
  const position = drawer.scrollController;

  // Every drawer of the configuration scrolls its list with the one kept position.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list does not show its top first and
    // then jump.
    if (list.current) list.current.scrollTop = position.offset;
  }, [position]);

  return (
    <nav
      className="app-drawer"
      aria-label="Navigation menu"
      data-app-drawer=""
      style={{ background: cssColor(theme.colors.canvasColor), color: cssColor(theme.role('onBackground')) }}
    >
      <header
        className="app-drawer-header"
        style={{
          background: cssColor(theme.role('primary')),
          ...(divider && { borderBottom: `${divider.thickness}px solid ${cssColor(divider.color)}` }),
        }}
      >
        <span className="app-drawer-header-text" style={textStyleCss(theme.style(5, 'B'))}>
          {drawer.headerTitle}
        </span>
        <span className="app-drawer-header-text" style={textStyleCss(theme.style(7, 'B'))}>
          {drawer.headerSubtitle}
        </span>
      </header>
      <div
        ref={list}
        className="app-drawer-list"
        onScroll={(event) => {
          // No React state is set, so scrolling by itself asks for no render; the layout effect
          // reads the value at the next mount.
          position.offset = event.currentTarget.scrollTop;
        }}
      >
        {drawer.entries.map((item, index) =>
          item.kind === 'entry' ? (
            <DrawerEntry key={index} config={item.config} />
          ) : (
            <DrawerSeparatorLine key={index} separator={item} />
          ),
        )}
      </div>
      <div role="separator" className="app-drawer-line" style={{ height: 0.4, background: cssColor(theme.role('onBackground')) }} />
      <DrawerAboutEntry />
    </nav>
  );
}
