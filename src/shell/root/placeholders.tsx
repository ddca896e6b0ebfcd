/*
 * Renders a screen as nothing but its configuration's title, in a heading inside the main region.
 * The dashboard, gallery and about components differ only in the configuration type they accept
 * and share one page.
 */
import type { ReactElement } from 'react';
import type { AboutConfig, ActivityConfig, DashboardConfig, PhotoGalleryConfig } from '../../config/records';

function TitledPage({ config }: { config: ActivityConfig }): ReactElement {
  return (
    <main>
      <h1>{config.title}</h1>
    </main>
  );
}

export function DashboardScreen({ config }: { config: DashboardConfig }): ReactElement {
  return <TitledPage config={config} />;
}

export function GalleryGridScreen({ config }: { config: PhotoGalleryConfig }): ReactElement {
  return <TitledPage config={config} />;
}

export function AboutScreen({ config }: { config: AboutConfig }): ReactElement {
  return <TitledPage config={config} />;
}
