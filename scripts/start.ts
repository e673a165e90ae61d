// Builds the app for the browser, starts the simulated cloud and controller, and serves it.
import { build, preview } from 'vite';
import { startSim, DEMO_ACCOUNT } from '../sim/main';
import { applySimBuildEnv } from './browser_env';

const appPort = Number(process.env.APP_PORT ?? 5173);
const sim = await startSim({
  cloud: Number(process.env.SIM_CLOUD_PORT ?? 19080),
  robort: Number(process.env.SIM_ROBORT_PORT ?? 18080),
});
process.env.SIM_CLOUD_PORT = String(sim.cloud.port);
process.env.SIM_ROBORT_PORT = String(sim.robort.port);
process.env.SIM_DISCOVERY_PORT = String(sim.robort.discoveryPort);
applySimBuildEnv();

await build({ logLevel: 'warn' });
const server = await preview({ preview: { port: appPort, strictPort: false, host: '127.0.0.1' } });
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

console.log(`\nSimulated cloud:      ${sim.cloud.url}`);
console.log(`Simulated controller: ${sim.robort.url} (discovery on UDP 127.0.0.1:${sim.robort.discoveryPort})`);
console.log(`App:                  ${url}`);
console.log(`Demo account:         ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}\n`);

const stop = async () => {
  await server.close();
  await sim.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
