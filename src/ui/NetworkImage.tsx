// A picture from the backend's image folders: a 50 x 50 spinner box while it loads, the standard
// error icon when it fails. On the web the service worker keeps the folders on disk.
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { alertCircle } from 'ionicons/icons';
import { Spinner } from './Spinner';
import { SvgIcon } from './SvgIcon';
import { imageUrl, type ImageFolder } from '../addresses';

export type Fit = 'fill' | 'contain' | 'cover';
export type { ImageFolder };

export interface NetworkImageProps {
  folder: ImageFolder;
  name: string;
  fit?: Fit;
  width?: number | string;
  height?: number | string;
  /** Stands in for the 50 x 50 spinner box while the picture loads. */
  placeholder?: ReactNode;
  /** Show the error icon when the load fails (default true). */
  errorIcon?: boolean;
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'error';

function Picture({
  src,
  empty,
  fit,
  placeholder,
  errorIcon,
}: {
  src: string;
  empty: boolean;
  fit: Fit;
  placeholder?: ReactNode;
  errorIcon: boolean;
}) {
  // An empty name addresses the bare folder, which is never a picture: it fails without a request.
  const [state, setState] = useState<LoadState>(empty && errorIcon ? 'error' : 'loading');
  // A picture already in the memory cache may be complete before React sees its load event.
  const ref = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0) setState('loaded');
  }, []);
  return (
    <>
      {state === 'loading' &&
        (placeholder ?? (
          <div className="net-img-box">
            <div className="net-img-spinner">
              <Spinner />
            </div>
          </div>
        ))}
      {state === 'error' && errorIcon && (
        <div className="net-img-box">
          <SvgIcon icon={alertCircle} className="net-img-error" data-testid="image-error" />
        </div>
      )}
      {!empty && (
        <img
          ref={ref}
          src={src}
          alt=""
          draggable={false}
          style={{ objectFit: fit, display: state === 'loaded' ? 'block' : 'none' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
    </>
  );
}

export function NetworkImage({ folder, name, fit = 'fill', width, height, placeholder, errorIcon = true, className, style }: NetworkImageProps) {
  const src = imageUrl(folder, name);
  return (
    <div className={className ? `net-img ${className}` : 'net-img'} style={{ width, height, ...style }} data-src={src}>
      {/* Keyed by address: a new picture starts from its loading box again. */}
      <Picture key={src} src={src} empty={name === ''} fit={fit} placeholder={placeholder} errorIcon={errorIcon} />
    </div>
  );
}
