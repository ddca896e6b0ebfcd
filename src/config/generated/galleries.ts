/** The six photo galleries: theme, configuration record, dashboard tile and activity of each. */
import {
  ActivityTile,
  AssetImage,
  AssetPictures,
  EdgeInsets,
  GalleryPicture,
  GridTileStyle,
  PhotoGalleryActivity,
  PhotoGalleryConfig,
  SearchType,
} from '../records';
import { buildActivityTheme, fontStyle, RoundedRectShape, type AppTheme } from '../theme';
import { assetPath, dashboardRoute, galleryTable, galleryTitle, pictureTitle, type GalleryEntry } from './galleryData';
import { once, type Once } from '../../framework/once';
import { bannerPlacement, galleryIcon, interstitialPlacement, tileIconStyle } from './shared';

/**
 * Numbers and stamps pair up by position, so both lists need the same length and order: in Gallery
 * 1, index 7 joins number 23 with stamp 308621 and yields the title "Image (23)". A missing stamp
 * would put the text "undefined" into the path rather than fail.
 */
function pictures(gallery: GalleryEntry): GalleryPicture[] {
  return gallery.numbers.map((k, i) => {
    const title = pictureTitle(k);
    return new GalleryPicture({
      assetImage: new AssetImage(assetPath(gallery.route, gallery.stamps[i])),
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });
}

/** "photo", "gallery", then each picture title twice in a row. */
function searchTexts(list: readonly GalleryPicture[]): string[] {
  // Fifteen pictures give 2 + 15 × 2 = 32 entries. The list counts in the configuration's
  // equality, so its repeats and order matter there too.
  return ['photo', 'gallery', ...list.flatMap((picture) => [picture.title, picture.title])];
}

function buildConfig(gallery: GalleryEntry, theme: AppTheme): PhotoGalleryConfig {
  // One list feeds both the search texts and the picture source, which keeps them in step. The
  // freeze covers the array, not the pictures in it.
  const list = Object.freeze(pictures(gallery));
  return new PhotoGalleryConfig({
    route: gallery.route,
    icon: galleryIcon(),
    title: galleryTitle(gallery.n),
    searchType: SearchType.none,
    subtitle: '',
    searchTexts: Object.freeze(searchTexts(list)),
    navigationMode: 'backButton',
    actions: [],
    theme,
    bannerEnabled: true,
    bannerPlacements: [bannerPlacement],
    interstitialPlacements: [interstitialPlacement],
    permissions: [],
    pictureSource: new AssetPictures({ pictures: list }),
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * The title is read from the configuration, so tile and screen agree. The cover has its own stamp,
 * apart from the picture list.
 */
function buildTile(gallery: GalleryEntry, config: PhotoGalleryConfig): ActivityTile {
  return new ActivityTile({
    target: config,
    title: config.title,
    titleStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xffffffff }),
    subtitleStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xff000000 }),
    iconStyle: tileIconStyle(),
    coverImage: new AssetImage(assetPath(gallery.route, gallery.coverStamp)),
    margin: EdgeInsets.zero,
    shape: new RoundedRectShape(5, 0xff15473a, 1),
  });
}

export interface GalleryValues {
  readonly activityTheme: Once<AppTheme>;
  readonly config: Once<PhotoGalleryConfig>;
  readonly activity: Once<PhotoGalleryActivity>;
}

function galleryValues(gallery: GalleryEntry): GalleryValues {
  const activityTheme = once(buildActivityTheme);
  // Asks activityTheme() instead of calling buildActivityTheme, so the configuration and other
  // readers of the theme go through the same once wrapper.
  const config = once(() => buildConfig(gallery, activityTheme()));
  const activity = once(() => {
    // Held in a local so that the activity and its tile point at the same configuration object.
    const target = config();
    // The dashboard's route is the sole key, so tileFor throws for another parent.
    return new PhotoGalleryActivity({
      config: target,
      tileByParent: new Map([[dashboardRoute, buildTile(gallery, target)]]),
    });
  });
  return { activityTheme, config, activity };
}

/** Gallery 1 to Gallery 6, in order. */
export const galleries: readonly GalleryValues[] = galleryTable.map(galleryValues);

/**
 * Names bind by position: reordering galleryTable would silently move them to other galleries, and
 * a seventh row would get no name.
 */
export const [gallery1Theme, gallery2Theme, gallery3Theme, gallery4Theme, gallery5Theme, gallery6Theme] =
  galleries.map((g) => g.activityTheme);

export const [gallery1Config, gallery2Config, gallery3Config, gallery4Config, gallery5Config, gallery6Config] =
  galleries.map((g) => g.config);

export const [
  gallery1Activity,
  gallery2Activity,
  gallery3Activity,
  gallery4Activity,
  gallery5Activity,
  gallery6Activity,
] = galleries.map((g) => g.activity);
