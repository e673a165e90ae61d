/*
 * Builds the set of platform facilities from two flags: running inside the native shell, and test
 * hooks enabled. The second flag first selects one hooks source, which the browser set shares
 * between slowed storage writes, Wi-Fi and QR scanning; the native set takes none of it.
 * Implementations imported statically load with this module whichever set wins; the browser's
 * image picker, UDP, QR scanner and files sit behind dynamic imports. A facility added to one set
 * needs a counterpart in the other, because the tests compare the keys of both.
 */
import { Capacitor } from '@capacitor/core';
import { browserBackButton } from '../platform/back_button/back_button_browser';
import { nativeBackButton } from '../platform/back_button/back_button_native';
import { browserConsole } from '../platform/console/console_browser';
import { nativeConsole } from '../platform/console/console_native';
import { browserCredentialStore } from '../platform/credentials/credential_store_browser';
import { nativeCredentialStore } from '../platform/credentials/credential_store_native';
import { browserExternalBrowser } from '../platform/external_browser/external_browser_browser';
import { nativeExternalBrowser } from '../platform/external_browser/external_browser_native';
import { nativeFiles } from '../platform/files/files_native';
import { browserOrientation } from '../platform/orientation/orientation_browser';
import { nativeOrientation } from '../platform/orientation/orientation_native';
import { browserPermissions } from '../platform/permissions/permissions_browser';
import { nativePermissions } from '../platform/permissions/permissions_native';
import { hostFacts, hostName } from '../platform/host/host_facts';
import { browserHttpTransport } from '../platform/http/http_transport_browser';
import { nativeHttpTransport } from '../platform/http/http_transport_native';
import { nativeMultiImagePicker } from '../platform/multi_image_picker/native_multi_image_picker';
import { onDemand } from '../platform/on_demand';
import type { Platform } from '../platform/platform';
import { browserPreferences } from '../platform/preferences/preferences_browser';
import { nativePreferences } from '../platform/preferences/preferences_native';
import { settings } from '../common/settings';
import { nativeQrScanner } from '../platform/qr_scan/qr_scan_native';
import { noTestHooks, windowTestHooks, withSlowWrites } from '../platform/test_hooks';
import { nativeUdp } from '../platform/udp/udp_native';
import { BrowserWifiIot, wifiFromAddress } from '../platform/wifi_iot/wifi_iot_browser';
import { nativeWifiIot } from '../platform/wifi_iot/wifi_iot_native';

/** The phone's facilities when running inside the native shell, the browser stand-ins otherwise. */
export function choosePlatform(native = Capacitor.isNativePlatform(), testHooks = settings.testHooks): Platform {
  // Browser tests feed scans, move the phone between networks and slow its storage only in builds made for them.
  const hooks = testHooks ? windowTestHooks : noTestHooks;
  // Only the chosen branch is evaluated, so the browser never calls nativeMultiImagePicker() and
  // the shell constructs no BrowserWifiIot. With choosePlatform(false, false) preferences is
  // browserPreferences itself; with choosePlatform(false, true) it is the result of
  // withSlowWrites, and credentials is wrapped with the same hooks. The relay address is passed as
  // a function, so it is read when that function is called, whereas the Wi-Fi name and address are
  // read during this call. onDemand gets method names beside each loader, since the object itself
  // is not there until the import finishes.
  return native
    ? {
      preferences: nativePreferences,
      credentials: nativeCredentialStore,
      orientation: nativeOrientation,
      backButton: nativeBackButton,
      externalBrowser: nativeExternalBrowser,
      permissions: nativePermissions,
      console: nativeConsole,
      http: nativeHttpTransport,
      imagePicker: nativeMultiImagePicker(),
      host: hostFacts(hostName(Capacitor.getPlatform())),
      udp: nativeUdp,
      wifiIot: nativeWifiIot,
      qrScan: nativeQrScanner,
      files: nativeFiles,
    }
    : {
      preferences: testHooks ? withSlowWrites(browserPreferences, hooks) : browserPreferences,
      credentials: testHooks ? withSlowWrites(browserCredentialStore, hooks) : browserCredentialStore,
      orientation: browserOrientation,
      backButton: browserBackButton,
      externalBrowser: browserExternalBrowser,
      permissions: browserPermissions,
      console: browserConsole,
      http: browserHttpTransport,
      // The stand-ins the first screen does not use load when first asked for.
      imagePicker: onDemand(
        () => import('../platform/multi_image_picker/browser_multi_image_picker').then((m) => new m.BrowserMultiImagePicker()),
        ['pickImages', 'requestThumbnail', 'getUriPath'],
      ),
      host: hostFacts('web'),
      udp: onDemand(() => import('../platform/udp/udp_browser').then((m) => new m.BrowserUdpSockets(() => settings.udpRelayUrl)), ['bind']),
      wifiIot: new BrowserWifiIot(settings.browserWifiName, settings.browserWifiIp, hooks,
        settings.browserWifiSource === '' ? undefined : wifiFromAddress(settings.browserWifiSource)),
      qrScan: onDemand(() => import('../platform/qr_scan/qr_scan_browser').then((m) => new m.BrowserQrScanner({ hooks })), ['scan']),
      files: onDemand(
        () => import('../platform/files/files_browser').then((m) => m.browserFiles),
        ['mkdir', 'writeFile', 'readFile', 'deleteFile', 'exists'],
      ),
    };
}
