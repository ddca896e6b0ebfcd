/** The drawer: its header, its items and its own colours and text styles. */
import { RecordOf } from '../../framework/equality';
import type { ActivityConfig } from './activityConfig';
import type { ColorScheme, IconStyle, TextTheme } from './themeRefs';
import { ScrollController } from './visuals';

export interface DrawerEntryFields {
  /** The activity the entry opens (the same object as the activity's own). */
  readonly config: ActivityConfig;
}

/** One menu item of the drawer. */
export class DrawerEntry extends RecordOf<DrawerEntryFields>() {
  readonly kind = 'entry';
}

export interface DrawerSeparatorFields {
  readonly height: number;
  readonly thickness: number;
  /** The empty space before the line's start. */
  readonly indent: number;
}

/** A separator line between drawer items. */
export class DrawerSeparator extends RecordOf<DrawerSeparatorFields>() {
  readonly kind = 'separator';
}

export type DrawerItem = DrawerEntry | DrawerSeparator;

export interface DrawerConfigFields {
  /** Menu items in display order. */
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** The style of the entry icons. */
  readonly iconStyle: IconStyle;
}

export class DrawerConfig extends RecordOf<DrawerConfigFields>() {
  /** Created with the record, so the entry list keeps its scroll position while the drawer closes and opens. */
  readonly scrollController = new ScrollController();
}
