// Builds the app for the browser, starts the simulated cloud and controller, and serves it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startCloud, DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from '../sim/cloud/server';
import { qrPicture } from '../sim/robort/qr_picture';
import { startRobort } from '../sim/robort/server';
import { applySimBuildEnv } from './browser_env';
import { listenOn, portChoice, PortTaken } from './port_choice';

async function main(): Promise<void> {
  const app = portChoice('app', 'APP_PORT', 5173);
  const cloud = await listenOn(portChoice('simulated cloud', 'SIM_CLOUD_PORT', 19080), (port) => startCloud(port));
  const robort = await listenOn(portChoice('simulated controller', 'SIM_ROBORT_PORT', 18080), (port) => startRobort({ port, discoveryPort: 0 })).catch(async (error: unknown) => {
    await cloud.close();
    throw error;
  });
  // Each run builds into a folder of its own: the build carries this run's ports, and another run
  // from the same checkout must not replace the files a page of this one still loads.
  const runDir = mkdtempSync(join(tmpdir(), 'slumber-pillow-start-'));
  // However the run ends (Vite's own SIGTERM handler exits at once), its folder goes with it.
  process.on('exit', () => rmSync(runDir, { recursive: true, force: true }));
  const outDir = join(runDir, 'app');
  const qrFile = join(runDir, 'controller-qr.png');
  const sim = {
    close: async () => {
      await Promise.all([cloud.close(), robort.close()]);
      rmSync(runDir, { recursive: true, force: true });
    },
  };
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  // Ctrl+C during the build too leaves nothing behind.
  const stop = async () => {
    await server?.close();
    await sim.close();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  process.env.SIM_CLOUD_PORT = String(cloud.port);
  process.env.SIM_ROBORT_PORT = String(robort.port);
  process.env.SIM_DISCOVERY_PORT = String(robort.discoveryPort);
  applySimBuildEnv({ demo: true });

  try {
    writeFileSync(qrFile, qrPicture(robort.state.number));
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    // A chosen app port must be that port; the default moves on to the next free one.
    server = await preview({ build: { outDir }, preview: { port: app.port, strictPort: app.explicit, host: '127.0.0.1' } });
  } catch (error) {
    await sim.close();
    if ((error as Error).message?.includes(`Port ${app.port} is already in use`)) throw new PortTaken(app);
    throw error;
  }
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${app.port}/`;

  console.log(`\nSimulated cloud:      ${cloud.url}`);
  console.log(`Simulated controller: ${robort.url} (discovery on UDP 127.0.0.1:${robort.discoveryPort})`);
  console.log(`Controller number:    ${robort.state.number}`);
  console.log(`Its QR code picture:  ${qrFile} (also at ${robort.url}__sim/qr.png)`);
  console.log(`Build:                ${outDir}`);
  console.log(`App:                  ${url}`);
  console.log(`Demo account:         ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  console.log(`Second demo account:  ${DEMO_FRIEND_ACCOUNT.username} / ${DEMO_FRIEND_ACCOUNT.password}\n`);

}

main().catch((error: unknown) => {
  // Known start-up problems are said in one line; anything else keeps its stack for a report.
  console.error(error instanceof PortTaken || (error instanceof Error && /^\w+ must be a port/.test(error.message)) ? error.message : error);
  process.exit(1);
});
