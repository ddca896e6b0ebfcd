/** Per-activity configuration records with value equality over their listed fields. */
import { ValueRecordOf, byIdentity, extendRecord } from '../../framework/equality';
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

export abstract class ActivityConfig extends ValueRecordOf<ActivityConfigFields>() {
  abstract readonly kind: ActivityConfigKind;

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

/** The base of the configuration kinds with the further fields `F`. */
export const activityConfigOf = <F extends ActivityConfigFields>() => extendRecord<F, ActivityConfig, F>(ActivityConfig);

export interface AboutConfigFields extends ActivityConfigFields {
  readonly developerName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
}

export class AboutConfig extends activityConfigOf<AboutConfigFields>() {
  readonly kind = 'about';

  protected get props(): readonly unknown[] {
    return [this.developerName, ...this.baseProps];
  }
}

export interface PhotoGalleryConfigFields extends ActivityConfigFields {
  readonly pictureSource: PictureSourceConfig;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export class PhotoGalleryConfig extends activityConfigOf<PhotoGalleryConfigFields>() {
  readonly kind = 'photoGallery';

  protected get props(): readonly unknown[] {
    return [byIdentity(this.pictureSource), this.columns, this.tileStyle, ...this.baseProps];
  }
}

export interface StorefrontProductConfigFields extends ActivityConfigFields {
  readonly productId: string;
}

export class StorefrontProductConfig extends activityConfigOf<StorefrontProductConfigFields>() {
  readonly kind = 'storefrontProduct';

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

