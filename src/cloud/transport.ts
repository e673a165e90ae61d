import type { AxiosAdapter } from 'axios';
import { Capacitor } from '@capacitor/core';
import { fetchTransport } from './fetch_transport';
import { nativeTransport } from './native_transport';

/** Native HTTP on the phone; fetch with the browser's cookies elsewhere. */
export function platformTransport(): AxiosAdapter {
  return Capacitor.isNativePlatform() ? nativeTransport() : fetchTransport({ credentials: 'include' });
}
