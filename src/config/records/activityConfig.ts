/** Per-activity configuration records with value equality over their listed fields. */
import { ValueRecord, byIdentity } from '../../framework/equality';
import { GridTileStyle, SearchType } from './enums';
import type { PictureSourceConfig } from './gallery';
import type { AppTheme } from './themeRefs';
import { IconData } from './visuals';

/** A platform permission, by its platform name. */
export type Permission = string;

/** An extra app-bar action of an activity; the shell renders the kinds it defines. */
export type ActivityAction = object;

export type ActivityConfigKind = 'dashboard' | 'photoGallery' | 'about' | 'storefrontProduct';

export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchTexts: readonly string[];
  /** "drawer", "none", or anything else (which changes nothing). */
  readonly navigationMode?: string;
  readonly actions: readonly ActivityAction[];
  /** Absent: the app theme applies. */
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly Permission[];
}

export abstract class ActivityConfig extends ValueRecord implements ActivityConfigFields {
  abstract readonly kind: ActivityConfigKind;

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchTexts: readonly string[];
  readonly navigationMode?: string;
  readonly actions: readonly ActivityAction[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly Permission[];

  protected constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchTexts = fields.searchTexts;
    this.navigationMode = fields.navigationMode;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.permissions = fields.permissions;
  }

  /** The activity's own theme, or `appTheme` when it has none. */
  themeOr(appTheme: AppTheme): AppTheme {
    return this.theme ?? appTheme;
  }

  /** The base fields in their equality order. */
  protected get baseProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchTexts,
      this.navigationMode,
      this.actions,
      this.theme,
      this.bannerEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.permissions,
    ];
  }
}

export interface AboutConfigFields extends ActivityConfigFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export class AboutConfig extends ActivityConfig {
  readonly kind = 'about';
  readonly developerName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  protected get props(): readonly unknown[] {
    return [this.developerName, ...this.baseProps];
  }
}

export interface PhotoGalleryConfigFields extends ActivityConfigFields {
  readonly pictureSource: PictureSourceConfig;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export class PhotoGalleryConfig extends ActivityConfig {
  readonly kind = 'photoGallery';
  readonly pictureSource: PictureSourceConfig;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: PhotoGalleryConfigFields) {
    super(fields);
    this.pictureSource = fields.pictureSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
  }

  protected get props(): readonly unknown[] {
    return [byIdentity(this.pictureSource), this.columns, this.tileStyle, ...this.baseProps];
  }
}

export interface StorefrontProductConfigFields extends ActivityConfigFields {
  readonly productId: string;
}

export class StorefrontProductConfig extends ActivityConfig {
  readonly kind = 'storefrontProduct';
  readonly productId: string;

  constructor(fields: StorefrontProductConfigFields) {
    super(fields);
    this.productId = fields.productId;
  }

  protected get props(): readonly unknown[] {
    return [...this.baseProps, this.productId];
  }
}

export const storefrontProductRoute = '/shopifyproduct';

/** The product page configuration opened by tapping a storefront search result. */
export function storefrontConfigForResult(result: StorefrontProductConfig): StorefrontProductConfig {
  return new StorefrontProductConfig({
    route: storefrontProductRoute,
    icon: new IconData({ codePoint: 0xe59c, fontFamily: 'MaterialIcons' }),
    title: result.title,
    searchType: SearchType.none,
    searchTexts: [],
    actions: [],
    bannerEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    productId: result.productId,
  });
}

