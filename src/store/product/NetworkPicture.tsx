import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useNetworkPicture } from '../pictures';

export type PictureStatus = 'loading' | 'shown' | 'failed';

export interface NetworkPictureProps {
  url: string;
  fit: 'cover' | 'contain';
  style?: CSSProperties;
  /** Shown over the picture's box while it loads. */
  loading?: ReactNode;
  /** Shown in place of a picture that cannot be loaded. */
  failed?: ReactNode;
  heroTag?: string;
  alt?: string;
}

/** A picture of the store, by its address, through the device's picture cache; an empty address fails at once. */
export function NetworkPicture({ url, fit, style, loading, failed, heroTag, alt = '' }: NetworkPictureProps): ReactElement {
  const src = useNetworkPicture(url);
  const [status, setStatus] = useState<{ url: string; status: PictureStatus }>({ url, status: 'loading' });
  const current: PictureStatus = url === '' ? 'failed' : status.url === url ? status.status : 'loading';
  if (current === 'failed' && failed !== undefined) return <>{failed}</>;
  return (
    <>
      {src !== undefined && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          data-hero-tag={heroTag}
          decoding="async"
          style={{ objectFit: fit, display: 'block', ...style }}
          onLoad={() => setStatus({ url, status: 'shown' })}
          onError={() => setStatus({ url, status: 'failed' })}
        />
      )}
      {current === 'loading' && loading}
    </>
  );
}

/** The tag that pairs a carousel slide with its page in the viewer: the Base64 of the address's UTF-8 bytes. */
export function heroTagOf(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
