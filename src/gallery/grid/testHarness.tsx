// Test support: a gallery screen inside a real navigator, app configuration and theme.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, AssetPictures, PhotoGalleryConfig, type GalleryPicture } from '../../config/records';
import { buildAppConfig, gallery1Config } from '../../config/generated';
import { AppThemeScope, mainTheme } from '../../config/theme';
import { createNavigatorKey, NavigatorHost, type NavigatorController } from '../../framework/navigation';
import { Provider } from '../../framework/state';

/**
 * Built by the first renderInApp call and reused by later ones, so every screen rendered through
 * the same copy of this module gets the same AppConfig instance.
 */
let appConfig: AppConfig | undefined;

/** Gallery 1 of the app, or a copy of it over other pictures. */
export function testGallery(pictures?: readonly GalleryPicture[]): PhotoGalleryConfig {
  const config = gallery1Config();
  if (!pictures) return config;
  // The spread copies the configuration's own fields and the later pictureSource wins. An empty
  // list counts as given and makes a gallery without pictures.
  return new PhotoGalleryConfig({ ...config, pictureSource: new AssetPictures({ pictures }) });
}

export function picturesOf(config: PhotoGalleryConfig): readonly GalleryPicture[] {
  const source = config.pictureSource;
  if (!(source instanceof AssetPictures)) throw new TypeError('Not an asset gallery');
  return source.pictures;
}

/**
 * `screen` is the builder of the '/' route, so what it returns renders beneath the configuration,
 * the theme and the navigator.
 */
export function renderInApp(screen: () => ReactNode): { navigator: NavigatorController; unmount: () => void } {
  appConfig ??= buildAppConfig();
  const key = createNavigatorKey();
  const { unmount } = render(
    <Provider type={AppConfig} value={appConfig}>
      <AppThemeScope theme={mainTheme()}>
        <NavigatorHost navigatorKey={key} routes={new Map([['/', screen]])} initialRoute="/" />
      </AppThemeScope>
    </Provider>,
  );
  // The key is read only after render has mounted NavigatorHost, which fills it.
  return { navigator: key.current!, unmount };
}
