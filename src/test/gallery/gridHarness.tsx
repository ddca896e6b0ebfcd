// Test support: a gallery screen inside a real navigator, app configuration and theme.
import type { ReactNode } from 'react';
import { AssetPictures, PhotoGalleryConfig, type GalleryPicture } from '../../config/records';
import { gallery1Config } from '../../config/generated';
import { mainTheme } from '../../config/theme';
import type { NavigatorController } from '../../framework/navigation';
import { renderInNavigator } from '../render';

/** Gallery 1 of the app, or a copy of it over other pictures. */
export function testGallery(pictures?: readonly GalleryPicture[]): PhotoGalleryConfig {
  const config = gallery1Config();
  if (!pictures) return config;
  return new PhotoGalleryConfig({ ...config, pictureSource: new AssetPictures({ pictures }) });
}

export function picturesOf(config: PhotoGalleryConfig): readonly GalleryPicture[] {
  const source = config.pictureSource;
  if (!(source instanceof AssetPictures)) throw new TypeError('Not an asset gallery');
  return source.pictures;
}

export function renderInApp(screen: () => ReactNode): { navigator: NavigatorController; unmount: () => void } {
  return renderInNavigator(screen, { theme: mainTheme() });
}
