import { UDP_RELAY_PATH } from '../sim/udp_relay';

/** Build settings of the browser build that runs against the simulated peers. */
export const SIM_BUILD_ENV: Record<string, string> = {
  VITE_CLOUD_ROOT: '/cloud/',
  VITE_WEB_ROOT: '/cloud/',
  VITE_ROBORT_AP_URL: '/robort/',
  // Discovery stays on loopback: the simulated controller answers there, and nothing is broadcast.
  VITE_DISCOVERY_BROADCAST: '127.0.0.1',
  VITE_DISCOVERY_LOCAL_PORT: '0',
  VITE_BROWSER_WIFI_NAME: 'HomeNet',
  VITE_BROWSER_WIFI_SOURCE: '',
  VITE_TEST_HOOKS: 'true',
  VITE_HELP_URL: '/pages/help.html',
  VITE_PRIVACY_URL: '/pages/privacy.html',
  VITE_AGREEMENT_URL: '/pages/agreement.html',
  VITE_HOME_PAGE_URL: '/pages/home.html',
  VITE_BANNER_ARTICLE_1: '/cloud/sim/page/article1.html',
  VITE_BANNER_ARTICLE_2: '/cloud/sim/page/article2.html',
  VITE_BANNER_ARTICLE_3: '/cloud/sim/page/article3.html',
  VITE_LOG_BODIES: 'true',
  // The simulated cloud hands out model addresses on its own loopback host.
  VITE_MODEL_HOSTS: '127.0.0.1,localhost',
};

/** The settings that depend on the ports the simulated peers got (SIM_ROBORT_PORT, SIM_DISCOVERY_PORT). */
export function simPortEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const robort = env.SIM_ROBORT_PORT ?? '18080';
  const out: Record<string, string> = {
    // The controller found by discovery is reached directly on its own port.
    VITE_ROBORT_PORT: robort,
    VITE_UDP_RELAY_URL: `ws://127.0.0.1:${robort}${UDP_RELAY_PATH}`,
  };
  if (env.SIM_DISCOVERY_PORT) out.VITE_DISCOVERY_PORT = env.SIM_DISCOVERY_PORT;
  return out;
}

/**
 * The `npm start` build has no test hooks: its Wi-Fi stand-in asks the simulated controller which
 * network the phone is on (its access point before the hand-over, the home network after).
 */
export const DEMO_BUILD_ENV: Record<string, string> = {
  VITE_TEST_HOOKS: 'false',
  VITE_BROWSER_WIFI_NAME: '',
  VITE_BROWSER_WIFI_SOURCE: '/robort/__sim/phone-wifi',
};

/** Sets the loopback build's settings; `demo` for the build `npm start` serves, else the tests' build. */
export function applySimBuildEnv({ demo = false }: { demo?: boolean } = {}): void {
  for (const [k, v] of Object.entries({ ...SIM_BUILD_ENV, ...(demo ? DEMO_BUILD_ENV : {}), ...simPortEnv() })) process.env[k] = v;
}
