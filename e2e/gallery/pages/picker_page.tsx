/*
 * Picks images, shows them as thumbnails and reads the first one back as a file. The picked list
 * lives in state and is handed to the picker again on the next pick, so a new pick starts from the
 * current selection.
 */
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import { AssetThumb } from '../../../src/kit/asset_thumb';
import { IosOptions, MaterialOptions, MultiImagePicker, readPickedFile, type Asset } from '../../../src/platform/multi_image_picker';
import { report, ReportLine } from '../report';

export function PickerPage() {
  const [assets, setAssets] = useState<Asset[]>([]);
  const pick = async () => {
    try {
      const picked = await MultiImagePicker.pickImages({
        maxImages: 9, enableCamera: true, selectedAssets: assets,
        iosOptions: new IosOptions({ takePhotoIcon: 'chat' }),
        materialOptions: new MaterialOptions({ actionBarTitle: 'Example App' }),
      });
      // The result replaces the list and is not appended, as the current selection went in with
      // the call. A failed pick throws before this line.
      setAssets(picked);
      report({ picked: picked.map((a) => ({ name: a.name, width: a.width, height: a.height })) });
    } catch (e) {
      // What was picked before stays.
      report({ failed: (e as Error).name });
    }
  };
  const upload = async () => {
    // Uses the first asset only; with nothing picked, it asks with an empty identifier.
    const path = await MultiImagePicker.getUriPath(assets[0]?.identifier ?? '');
    // Without a path there is nothing to read, so null is reported and the file step is skipped.
    if (!path) return report({ path: null });
    const blob = await readPickedFile(path);
    report({ path: path.slice(0, 5), size: blob.size });
  };
  return (
    <div>
      <button data-testid="pick" onClick={() => void pick()}>pick</button>
      <button data-testid="path" onClick={() => void upload()}>path</button>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {assets.map((a) => (
          <div key={a.identifier} style={{ width: 100, height: 100, margin: 4 }}>
            <AssetThumb asset={a} width={300} height={300} quality={100}
              spinner={<div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}><CircularProgress size={50} thickness={4} /></div>} />
          </div>
        ))}
      </div>
      <ReportLine />
    </div>
  );
}
