/*
 * Shows the height card and reports each height it sends, with a switch for whether the page takes
 * that height over.
 */
import { useState } from 'react';
import { HeightCard } from '../../../src/kit/height/height_card';
import { report, ReportLine } from '../report';

export function HeightPage() {
  const [height, setHeight] = useState(170);
  // When off, changes are still reported but the card keeps receiving the old height, 170 at the
  // start.
  const [follow, setFollow] = useState(true);
  return (
    <div>
      <label><input type="checkbox" checked={follow} onChange={(e) => setFollow(e.target.checked)} data-testid="follow" />follow</label>
      <div style={{ display: 'flex', height: 500, width: 360 }}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 1, height: '100%' }}>
          <HeightCard height={height} onChanged={(h) => { report(h); if (follow) setHeight(h); }} />
        </div>
      </div>
      <ReportLine />
    </div>
  );
}
