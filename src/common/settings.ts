/**
 * Build-time settings: every address the app talks to. Production defaults live here;
 * `npm start` and the browser tests build with loopback values (see scripts/start.ts).
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

// Node (the simulator, unit tests) passes the same settings through its environment.
const nodeEnv: Record<string, string | undefined> =
  typeof process !== 'undefined' && typeof process.env === 'object' ? process.env : {};

function read(name: string, fallback: string): string {
  const v = env[name] ?? nodeEnv[name];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  /** Root of the maker's cloud service, with its trailing slash. */
  cloudRoot: read('VITE_CLOUD_ROOT', 'https://api.slumbrix.example:19080/'),
  /** The maker's web root (no service port), used for friend avatars and web pages. */
  webRoot: read('VITE_WEB_ROOT', 'https://www.slumbrix.example/'),
  /** The controller on its own open access point. */
  robortApUrl: read('VITE_ROBORT_AP_URL', 'http://192.168.100.1:80/'),
  /** Port the controller's web interface listens on once it is on the home network. */
  robortPort: Number(read('VITE_ROBORT_PORT', '80')),
  /** UDP discovery: where the controller listens for the broadcast. */
  discoveryPort: Number(read('VITE_DISCOVERY_PORT', '3333')),
  discoveryBroadcast: read('VITE_DISCOVERY_BROADCAST', '255.255.255.255'),
  /** The phone's own discovery port; 0 lets the platform pick one (loopback builds, where both ends share a host). */
  discoveryLocalPort: Number(read('VITE_DISCOVERY_LOCAL_PORT', '3333')),
  /** Account word of the controller's upload session (its user name and its password). Never logged. */
  robortUploadAccount: read('VITE_ROBORT_UPLOAD_ACCOUNT', 'pillow'),
  /**
   * Hosts the personal posture model may be downloaded from, comma-separated; a name covers its
   * subdomains too. Empty: any host the cloud names. Only https, except loopback hosts, which
   * test builds list.
   */
  modelHosts: read('VITE_MODEL_HOSTS', ''),
  /** Relay that carries UDP for the browser build (the simulator's WebSocket). */
  udpRelayUrl: read('VITE_UDP_RELAY_URL', ''),
  /** Wi-Fi name reported by the browser build, which cannot read it. */
  browserWifiName: read('VITE_BROWSER_WIFI_NAME', ''),
  /** The phone's address on that network, as the browser build reports it (empty: unknown). */
  browserWifiIp: read('VITE_BROWSER_WIFI_IP', ''),
  /**
   * Where the browser build asks which network the phone is on, in place of the two above: the
   * simulated controller in `npm start` builds (empty everywhere else).
   */
  browserWifiSource: read('VITE_BROWSER_WIFI_SOURCE', ''),
  /** Browser builds for tests let the harness feed the Wi-Fi name and scanned codes (`window.__phone`, src/platform/test_hooks.ts). */
  testHooks: read('VITE_TEST_HOOKS', 'false') === 'true',
  /** Web pages. */
  helpUrl: read('VITE_HELP_URL', 'https://www.slumbrix.example/help.html'),
  privacyUrl: read('VITE_PRIVACY_URL', 'https://www.slumbrix.example/privacy.html'),
  agreementUrl: read('VITE_AGREEMENT_URL', 'https://www.slumbrix.example/agreement.html'),
  homePageUrl: read('VITE_HOME_PAGE_URL', 'https://www.slumbrix.example/'),
  /** The articles the home tab's built-in banners open, in banner order. */
  bannerArticleUrls: [
    read('VITE_BANNER_ARTICLE_1', 'https://www.slumbrix.example/article/ces.html'),
    read('VITE_BANNER_ARTICLE_2', 'https://www.slumbrix.example/article/features.html'),
    read('VITE_BANNER_ARTICLE_3', 'https://www.slumbrix.example/article/future.html'),
  ] as const,
  /** Release builds do not log bodies. */
  logBodies: read('VITE_LOG_BODIES', env.DEV ? 'true' : 'false') === 'true',
} as const;

export type Settings = typeof settings;
