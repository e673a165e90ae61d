import type { ProxyOptions } from 'vite';

/** Ports of the simulated peers; `npm start` and the browser tests set them. */
export function simPorts(): { cloud: number; robort: number } {
  return {
    cloud: Number(process.env.SIM_CLOUD_PORT ?? 19080),
    robort: Number(process.env.SIM_ROBORT_PORT ?? 18080),
  };
}

export function previewProxy(): Record<string, ProxyOptions> {
  const { cloud, robort } = simPorts();
  return {
    '/cloud/': {
      target: `http://127.0.0.1:${cloud}`,
      rewrite: (p) => p.replace(/^\/cloud/, ''),
      // The simulated cloud builds the addresses in its replies (banner pictures, model files) on it.
      headers: { 'x-forwarded-prefix': '/cloud' },
    },
    '/robort/': {
      target: `http://127.0.0.1:${robort}`,
      rewrite: (p) => p.replace(/^\/robort/, ''),
    },
  };
}
