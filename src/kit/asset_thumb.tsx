import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Asset } from '../platform/multi_image_picker';

export interface AssetThumbProps {
  asset: Asset;
  width: number;
  height: number;
  quality: number;
  spinner: ReactNode;
}

interface Loaded {
  identifier: string | null;
  url: string;
}

/** The thumbnail of one picked image; the spinner shows until its bytes arrive. */
export function AssetThumb({ asset, width, height, quality, spinner }: AssetThumbProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const identifier = asset.identifier;
  // Only a new identifier reloads; a new size or quality alone does not.
  const request = useRef({ width, height, quality });
  useEffect(() => {
    request.current = { width, height, quality };
  });

  useEffect(() => {
    let current = true;
    let url: string | undefined;
    const { width: w, height: h, quality: q } = request.current;
    asset.getThumbByteData(w, h, q).then(
      (bytes) => {
        // Only the bytes of the asset shown now are kept; a late answer for an earlier one is dropped.
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setLoaded({ identifier, url });
      },
      (e: unknown) => {
        if (current) console.error('thumbnail failed', e);
      },
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads on a new identifier only
  }, [identifier]);

  if (!loaded || loaded.identifier !== identifier) return <>{spinner}</>;
  return (
    <img
      key={identifier ?? ''}
      src={loaded.url}
      alt=""
      data-testid="asset-thumb"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
