import { useMemo, useState, type ReactElement } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { useScreenSize } from '../../framework/frame';
import { PageController, ScaleStateController, scaleStateCycle } from '../../gallery/viewer/scaleState';
import { ZoomPager, type ZoomPage } from '../../gallery/viewer/ZoomPager';
import '../../gallery/viewer/viewer.css';
import { heroTagOf } from './NetworkPicture';

export interface ProductImageViewerProps {
  urls: readonly string[];
  startIndex: number;
}

/** The product's pictures full screen on black, zoomable; a tap closes it. */
export function ProductImageViewer({ urls, startIndex }: ProductImageViewerProps): ReactElement {
  const [controllers] = useState(() => ({
    page: new PageController(startIndex, 1.0),
    scale: new ScaleStateController('initial'),
  }));
  const navigator = useNavigator();
  const route = useRoute();
  const size = useScreenSize();
  const pageBuilder = useMemo(() => {
    const close = () => navigator.removeRoute(route);
    return (index: number): ZoomPage => ({
      imageUrl: urls[index] ?? '',
      heroTag: heroTagOf(urls[index] ?? ''),
      initialScale: { base: 'contained', factor: 1 },
      minScale: { base: 'contained', factor: 0.9 },
      maxScale: { base: 'covered', factor: 2 },
      onTap: close,
    });
  }, [urls, navigator, route]);
  return (
    <div className="product-image-viewer" style={{ position: 'absolute', inset: 0, background: '#000', height: '100%' }}>
      <ZoomPager
        itemCount={urls.length}
        pageBuilder={pageBuilder}
        background="#000"
        pageController={controllers.page}
        onPageChanged={() => {}}
        scaleStateController={controllers.scale}
        scaleStateCycle={scaleStateCycle}
        size={size}
      />
    </div>
  );
}
