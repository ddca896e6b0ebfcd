// The screens of the features above the shell (galleries, the storefront), handed in by the app:
// the shell builds them without knowing where their code comes from.
import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import type { ActivityConfig, PhotoGalleryConfig, StorefrontProductConfig } from '../../config/records';

export interface ProductPageProps {
  readonly productId: string;
  readonly config: StorefrontProductConfig;
}

export interface FeatureScreens {
  readonly GalleryGridScreen: ComponentType<{ config: PhotoGalleryConfig }>;
  readonly ProductPage: ComponentType<ProductPageProps>;
  /** Loads the screens' code ahead of use; a failure is left to the use. */
  preload(): void;
  /** Loads the screens' code now and fetches what the ones among `next` show first. */
  loadAhead(next: readonly ActivityConfig[]): Promise<void>;
  /** Gets the screen of `config` ready as the finger comes down on what opens it. */
  prepare(config: ActivityConfig): void;
}

const nothing = (): null => null;

/** What a shell without features shows: empty screens, nothing loaded ahead. */
export const noFeatureScreens: FeatureScreens = {
  GalleryGridScreen: nothing,
  ProductPage: nothing,
  preload: () => {},
  loadAhead: () => Promise.resolve(),
  prepare: () => {},
};

export const FeatureScreensContext = createContext<FeatureScreens>(noFeatureScreens);

export function useFeatureScreens(): FeatureScreens {
  return useContext(FeatureScreensContext);
}

/** The storefront's product page, as the app handed it in. */
export function StoreProductPage(props: ProductPageProps): ReactElement {
  const { ProductPage } = useFeatureScreens();
  return <ProductPage {...props} />;
}
