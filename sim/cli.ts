// Runs the simulated cloud and controller on their usual loopback ports until stopped.
import { startSim, DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from './main';

/**
 * The defaults stand in only for variables that are not set: one set to an empty text passes the
 * ?? and Number('') makes it 0.
 */
const sim = await startSim({
  cloud: Number(process.env.SIM_CLOUD_PORT ?? 19080),
  robort: Number(process.env.SIM_ROBORT_PORT ?? 18080),
  discovery: Number(process.env.SIM_DISCOVERY_PORT ?? 0),
});
console.log(`Simulated cloud:      ${sim.cloud.url}`);
console.log(`Simulated controller: ${sim.robort.url} (discovery on UDP 127.0.0.1:${sim.robort.discoveryPort})`);
console.log(`Demo account:         ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
console.log(`Second demo account:  ${DEMO_FRIEND_ACCOUNT.username} / ${DEMO_FRIEND_ACCOUNT.password}`);
/**
 * The exit waits for close() to finish, so a signal ends the process with code 0 only after the
 * shutdown is done.
 */
const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
