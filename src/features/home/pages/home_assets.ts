// The home tab's own pictures.
export const HomeAssets = {
  avatar: 'assets/images/kivren_dosso.png',
  system: 'assets/images/home_system.png',
  pillow: 'assets/images/home_pillow.png',
  lamp: 'assets/images/taideng.png',
  shoulder: 'assets/images/shoulder.png',
  height: 'assets/images/zhentou.png',
  posture: 'assets/images/sleep_state.png',
  ad: 'assets/images/ad.png',
  sleepEmpty: 'assets/images/icon_sleep_empty.png',
} as const;

/** The posture pictures by the controller's posture word. */
export const POSTURE_PICTURES: Readonly<Record<string, { asset: string; name: string }>> = {
  side: { asset: 'assets/sleep_state1.png', name: '侧卧' },
  up: { asset: 'assets/sleep_state2.png', name: '仰卧' },
};
