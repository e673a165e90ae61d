/**
 * Whether a scanned text can be a controller number. The number travels as one byte per character
 * in the discovery broadcast and into the cloud, so only short ASCII words pass.
 */
export function isPlausibleRobortNum(text: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_-]{3,63}$/.test(text);
}

/** The controller's own open access point: a network whose name begins with "Quillora" (case counts). */
export function onControllerNetwork(ssid: string | null): boolean {
  return String(ssid).startsWith('Quillora');
}
