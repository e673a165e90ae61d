import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ProxyOptions } from 'vite';

/** Ports of the simulated peers; `npm start` and the browser tests set them. */
export function simPorts(): { cloud: number; robort: number } {
  return {
    cloud: Number(process.env.SIM_CLOUD_PORT ?? 19080),
    robort: Number(process.env.SIM_ROBORT_PORT ?? 18080),
  };
}

type ProxyServer = Parameters<NonNullable<ProxyOptions['configure']>>[0];

/**
 * A peer that drops the connection must reach the page as a dropped connection, as it would reach
 * the phone: Vite's own error handler answers a 502, which the app would take for a refusal (and
 * so for a call that was not carried out). This handler runs before Vite's and cuts the page's
 * connection first, so Vite's late answer goes nowhere. A reply cut off after it began is cut off
 * for the page too, rather than left hanging.
 */
export function passDropsOn(proxy: ProxyServer): void {
  proxy.on('error', (_error, _req, res) => {
    res.destroy();
  });
  proxy.on('proxyRes', (proxyRes: IncomingMessage, _req, res) => {
    // The peer's own "keep-alive" would otherwise be copied onto the page's answer.
    proxyRes.headers.connection = 'close';
    proxyRes.on('close', () => {
      if (!proxyRes.complete) res.destroy();
    });
  });
}

export function previewProxy(ports = simPorts()): Record<string, ProxyOptions> {
  const { cloud, robort } = ports;
  return {
    '/cloud/': {
      target: `http://127.0.0.1:${cloud}`,
      rewrite: (p) => p.replace(/^\/cloud/, ''),
      // The simulated cloud builds the addresses in its replies (banner pictures, model files) on it.
      headers: { 'x-forwarded-prefix': '/cloud' },
      configure: passDropsOn,
    },
    '/robort/': {
      target: `http://127.0.0.1:${robort}`,
      rewrite: (p) => p.replace(/^\/robort/, ''),
      configure: passDropsOn,
    },
  };
}

const closeAfterAnswer = (_req: IncomingMessage, res: ServerResponse, next: () => void) => {
  res.setHeader('Connection', 'close');
  next();
};

/**
 * Every answer of the dev and preview servers closes its connection. Chromium sends a request
 * again, unseen by the page, when a connection it kept from an earlier answer drops before
 * answering (it takes that for a server closing an idle connection), so a peer's dropped
 * connection would reach the page as the answer to the resent call. On a connection of its own a
 * drop reaches the page as the cut it is.
 */
export function oneRequestPerConnection(): Plugin {
  return {
    name: 'one-request-per-connection',
    configureServer: (server) => void server.middlewares.use(closeAfterAnswer),
    configurePreviewServer: (server) => void server.middlewares.use(closeAfterAnswer),
  };
}
