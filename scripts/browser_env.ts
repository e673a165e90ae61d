/** Build settings of the browser build that runs against the simulated peers. */
export const SIM_BUILD_ENV: Record<string, string> = {
  VITE_CLOUD_ROOT: '/cloud/',
  VITE_WEB_ROOT: '/cloud/',
  VITE_ROBORT_AP_URL: '/robort/',
  VITE_DISCOVERY_BROADCAST: '127.255.255.255',
  VITE_BROWSER_WIFI_NAME: 'HomeNet',
  VITE_HELP_URL: '/pages/help.html',
  VITE_PRIVACY_URL: '/pages/privacy.html',
  VITE_AGREEMENT_URL: '/pages/agreement.html',
  VITE_HOME_PAGE_URL: '/pages/home.html',
  VITE_LOG_BODIES: 'true',
};

export function applySimBuildEnv(): void {
  for (const [k, v] of Object.entries(SIM_BUILD_ENV)) process.env[k] = v;
}
