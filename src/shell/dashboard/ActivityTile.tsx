/*
 * Joins a tile record to its view: pressing down hands the tile's target to `prepare`, and the tap
 * that follows opens the same target through the shared opener.
 */
import { memo, useCallback, type ReactElement } from 'react';
import type { ActivityConfig, ActivityTile as ActivityTileRecord } from '../../config/records';
import { markOnce, timingMarks } from '../../framework/timing';
import { useNavigator, type NavigatorController } from '../../framework/navigation';
import { ActivityOpener } from '../opener';
import { useFeatureScreens } from '../root/featureScreens';
import { ActivityTileView } from './ActivityTileView';

/** Opens the tile's activity through the opener (an interstitial may come first); not awaited. */
export function openTileActivity(config: ActivityConfig, navigator: NavigatorController): void {
  // Taken before the opener is called, so the mark does not include any of the opener's work.
  markOnce(timingMarks.tapHandled);
  void ActivityOpener.instance.openActivity(config, navigator);
}

/** A tile that opens its activity on tap. */
export const ActivityTile = memo(function ActivityTile({ tile }: { tile: ActivityTileRecord }): ReactElement {
  const navigator = useNavigator();
  const target = tile.target;
  // Kept stable while target and navigator stay the same; a new function on each render would
  // defeat the memo around `ActivityTileView`.
  const onTap = useCallback(() => openTileActivity(target, navigator), [target, navigator]);
  const { prepare } = useFeatureScreens();
  // A press may end without a tap, so this only prepares and never navigates.
  const onPress = useCallback(() => prepare(target), [prepare, target]);
  return (
    <ActivityTileView
      padding={tile.margin}
      shape={tile.shape}
      coverImage={tile.coverImage}
      title={tile.title}
      titleStyle={tile.titleStyle}
      subtitleStyle={tile.subtitleStyle}
      iconStyle={tile.iconStyle}
      onTap={onTap}
      onPress={onPress}
    />
  );
});
