/*
 * Sets up the platform, the stored settings and the HTTP helper, then offers buttons for scanning,
 * the Wi-Fi name and robot discovery. Each button starts an asynchronous call and reports its
 * result.
 */
import { useEffect, useState } from 'react';
import { Button, Stack } from '@mui/material';
import { choosePlatform } from '../../../src/app/platform_choice';
import { Constant } from '../../../src/common/constant';
import { SpUtil } from '../../../src/common/sp_util';
import { installPlatform } from '../../../src/platform/platform';
import { scan } from '../../../src/platform/qr_scan/scan';
import { WiFiForIoTPlugin } from '../../../src/platform/wifi_iot/wifi_for_iot_plugin';
import { RHttpUtil } from '../../../src/robort/r_http_util';
import { setupUdp } from '../../../src/robort/setup_udp';
import { ReportLine, report } from '../report';

/** The device-link channels of the browser build: QR scan, Wi-Fi name, discovery over the relay. */
export function DeviceLinkPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    installPlatform(choosePlatform());
    // The steps run strictly in turn, and the buttons wait for both because discovery reads from
    // the two of them. If either step rejects, the page stays blank.
    void SpUtil.getInstance().then(() => RHttpUtil.init()).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => void scan().then((v) => report({ scanned: v }), (e: { code?: string }) => report({ failed: e.code }))}>
        扫描二维码
      </Button>
      <Button variant="contained" onClick={() => void WiFiForIoTPlugin.getSSID().then((v) => report({ ssid: v }))}>
        当前WiFi
      </Button>
      <Button
        variant="contained"
        onClick={() => {
          // Reported at once, so a started search can be told from one that has finished.
          report({ discovery: 'started' });
          // Both addresses are read only after the setup resolves, so they show the state it left.
          void setupUdp('QL20240001').then(() => report({ apUrl: SpUtil.getString(Constant.AP_Url), base: RHttpUtil.client.baseUrl }));
        }}
      >
        查找机器人
      </Button>
      <ReportLine />
    </Stack>
  );
}
