import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactElement, ReactNode } from 'react';
import type { ActivityConfig, DrawerSeparator } from '../../config/records';
import { cssColor, iconGlyph, iconStyleCss, textStyleCss, useAppTheme } from '../../config/theme';
import { useNavigator } from '../../framework/navigation';
import { aboutRoute } from '../appbar/actions';
import { ActivityOpener } from '../opener';

/** The leading box of an entry: at least the icon size plus 5 wide, so all icons line up. */
function Leading({ children }: { children: ReactNode }): ReactElement {
  const size = useAppTheme().iconStyle(1).size ?? 24;
  return (
    <span className="app-drawer-leading" aria-hidden="true" style={{ minWidth: size + 5, fontSize: size }}>
      {children}
    </span>
  );
}

function EntryTile({ leading, title, onTap }: { leading: ReactNode; title: string; onTap: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <ListItemButton className="app-drawer-entry" data-drawer-entry="" onClick={onTap}>
      <Leading>{leading}</Leading>
      <span className="app-drawer-entry-title" style={textStyleCss(theme.style(7))}>
        {title}
      </span>
    </ListItemButton>
  );
}

/** An entry that closes the drawer, then opens its activity through the opener. */
export function DrawerEntry({ config }: { config: ActivityConfig }): ReactElement {
  const navigator = useNavigator();
  const iconStyle = useAppTheme().iconStyle(1);
  const glyph = iconGlyph(config.icon);
  return (
    <EntryTile
      leading={<span style={{ ...glyph.css, ...iconStyleCss(iconStyle) }}>{glyph.text}</span>}
      title={config.title}
      onTap={() => void ActivityOpener.instance.closeDrawerAndOpenActivity(config, navigator)}
    />
  );
}

/** "About": the drawer closes and "/about" is pushed by name, bypassing the opener and its interstitial. */
export function DrawerAboutEntry(): ReactElement {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const color = theme.colorScheme.placeOr(29, 1);
  const size = theme.iconStyle(1).size;
  return (
    <EntryTile
      leading={<InfoOutlinedIcon style={{ color: cssColor(color), fontSize: size }} />}
      title="About"
      onTap={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}

/** A configured separator: a line of its thickness, after its indent, centred in its height. */
export function DrawerSeparatorLine({ separator }: { separator: DrawerSeparator }): ReactElement {
  const divider = useAppTheme().dividerStyle;
  return (
    <div role="separator" className="app-drawer-separator" style={{ height: separator.height }}>
      <span
        style={{
          marginInlineStart: separator.indent,
          height: separator.thickness,
          ...(divider && { background: cssColor(divider.color) }),
        }}
      />
    </div>
  );
}
