import type { BackButtonSource } from './back_button/back_button';
import type { Console } from './console/console';
import type { CredentialStore } from './credentials/credential_store';
import type { ExternalBrowser } from './external_browser/external_browser';
import type { Files } from './files/files';
import type { HostFacts } from './host/host_facts';
import type { HttpTransport } from './http/http_transport';
import type { MultiImagePickerChannel } from './multi_image_picker/multi_image_picker_channel';
import type { Orientation } from './orientation/orientation';
import type { Permissions } from './permissions/permissions';
import type { Preferences } from './preferences/preferences';
import type { QrScanner } from './qr_scan/qr_scan';
import type { UdpSockets } from './udp/udp';
import type { WifiIot } from './wifi_iot/wifi_iot';

/** The phone facilities and host facts the app uses; src/app picks the native or the browser set once at start-up. */
export interface Platform {
  preferences: Preferences;
  credentials: CredentialStore;
  orientation: Orientation;
  backButton: BackButtonSource;
  externalBrowser: ExternalBrowser;
  permissions: Permissions;
  console: Console;
  /** How the cloud and controller clients reach their peers. */
  http: HttpTransport;
  imagePicker: MultiImagePickerChannel;
  host: HostFacts;
  udp: UdpSockets;
  wifiIot: WifiIot;
  qrScan: QrScanner;
  files: Files;
}

let current: Platform | undefined;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed facilities; fails when start-up has not installed them yet. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
