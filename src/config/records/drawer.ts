/** The drawer: its header, its items and its own colours and text styles. */
import type { ActivityConfig } from './activityConfig';
import type { ColorScheme, IconStyle, TextTheme } from './themeRefs';
import { ScrollController } from './visuals';

export interface DrawerEntryFields {
  /** The activity the entry opens (the same object as the activity's own). */
  readonly config: ActivityConfig;
}

/** One menu item of the drawer. */
export class DrawerEntry implements DrawerEntryFields {
  readonly kind = 'entry';
  readonly config: ActivityConfig;

  constructor(fields: DrawerEntryFields) {
    this.config = fields.config;
  }
}

export interface DrawerSeparatorFields {
  readonly height: number;
  readonly thickness: number;
  /** The empty space before the line's start. */
  readonly indent: number;
}

/** A separator line between drawer items. */
export class DrawerSeparator implements DrawerSeparatorFields {
  readonly kind = 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(fields: DrawerSeparatorFields) {
    this.height = fields.height;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
  }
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

export class DrawerConfig implements DrawerConfigFields {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Created with the record, so the entry list keeps its scroll position while the drawer closes and opens. */
  readonly scrollController = new ScrollController();

  constructor(fields: DrawerConfigFields) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconStyle = fields.iconStyle;
  }
}
