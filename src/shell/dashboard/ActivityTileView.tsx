import ErrorIcon from '@mui/icons-material/Error';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type CSSProperties, type ReactElement } from 'react';
import { thumbnailUrl } from '../../config/assetUrls';
import type { EdgeInsets, ImageSource } from '../../config/records';
import {
  cssColor,
  textStyleCss,
  useAppTheme,
  type Argb,
  type AppTheme,
  type IconStyle,
  type RoundedRectShape,
  type TextStyleSpec,
} from '../../config/theme';
import { ValueRecord } from '../../framework/equality';
import { useRetryingImage } from '../../framework/loading';
import './dashboard.css';
import { pressRippleLayerClass, startPressRipple } from './pressRipple';

/** How many grid columns and main-axis cells a tile takes (a cell is as long as a column is wide). */
export class TileSpan extends ValueRecord {
  static readonly single = new TileSpan(1, 1.0);

  constructor(
    readonly columns: number,
    readonly mainAxisCells: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.columns, this.mainAxisCells];
  }
}

export const activityTileCardColor: Argb = 0xffb5daea;
export const activityTileTitleBlockColor: Argb = 0x00f1f7f5;
export const activityTileSubtitle = '';

export interface ActivityTileViewProps {
  /** The card's outer margin. */
  padding: EdgeInsets;
  shape: RoundedRectShape;
  coverImage: ImageSource;
  title: string;
  titleStyle?: TextStyleSpec;
  subtitleStyle?: TextStyleSpec;
  /** Kept for the tile's owner; the view draws no icon. */
  iconStyle?: IconStyle;
  /** No reaction to a tap when absent. */
  onTap?: () => void;
  /** As the finger (or button) comes down, ahead of the tap. */
  onPress?: () => void;
}

/** Missing tile styles: style 6 (title) and 8 (subtitle) of text theme A in colour place 20. */
export function tileTextStyles(
  theme: AppTheme,
  titleStyle: TextStyleSpec | undefined,
  subtitleStyle: TextStyleSpec | undefined,
): { title: TextStyleSpec; subtitle: TextStyleSpec } {
  const fallbackColor = theme.role('onSurface');
  return {
    title: titleStyle ?? theme.style(6).withColor(fallbackColor),
    subtitle: subtitleStyle ?? theme.style(8).withColor(fallbackColor),
  };
}

// Lets the browser report when each cover picture has been painted.
const paintTiming = { elementtiming: 'dashboard-tile' } as Record<string, string>;

function edgeInsetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A square card filled with its cover picture, the title at the bottom, a ripple over all of it. */
export const ActivityTileView = memo(function ActivityTileView(props: ActivityTileViewProps): ReactElement {
  const { padding, shape, coverImage, title, titleStyle, subtitleStyle, onTap, onPress } = props;
  const theme = useAppTheme();
  const styles = tileTextStyles(theme, titleStyle, subtitleStyle);
  const cover = useRetryingImage(thumbnailUrl(coverImage.assetName));
  const radius = `${shape.radius}px`;
  const card: CSSProperties = { margin: edgeInsetsCss(padding), borderRadius: radius, background: cssColor(activityTileCardColor) };
  const border: CSSProperties = {
    borderRadius: radius,
    ...(shape.hasBorder && { border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor!)}` }),
  };
  return (
    <div className="activity-tile" style={card} data-dashboard-tile="" data-tile-title={title}>
      <ButtonBase
        className="activity-tile-tap"
        aria-label={title}
        disabled={!onTap}
        disableRipple
        onClick={onTap}
        onPointerDown={(event) => {
          startPressRipple(event);
          onPress?.();
        }}
      >
        <img
          key={cover.attempt}
          ref={cover.ref}
          className="activity-tile-cover"
          src={cover.src}
          alt=""
          draggable={false}
          decoding="async"
          style={cover.status === 'failed' ? { visibility: 'hidden' } : undefined}
          onLoad={cover.onLoad}
          onError={cover.onError}
          {...paintTiming}
        />
        {cover.status === 'failed' && (
          <span className="activity-tile-cover-failed">
            <ErrorIcon titleAccess="Picture unavailable" sx={{ color: cssColor(theme.role('error')) }} />
          </span>
        )}
        <span className="activity-tile-content">
          <span className="activity-tile-block" style={{ background: cssColor(activityTileTitleBlockColor) }}>
            <span className="activity-tile-title" style={textStyleCss(styles.title)}>
              {title}
            </span>
            <span className="activity-tile-gap" />
            <span className="activity-tile-title" style={textStyleCss(styles.subtitle)}>
              {activityTileSubtitle}
            </span>
          </span>
        </span>
        <span className={pressRippleLayerClass} />
      </ButtonBase>
      <span className="activity-tile-border" style={border} />
    </div>
  );
});
