/*
 * Tests how a port is chosen and what happens when it is taken. The first group feeds portChoice
 * small environments of its own and checks the result or the error. The second occupies a real
 * loopback port and then asks listenOn for the same one, once as a default and once as the user's
 * choice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listenLoopback, type RunningServer } from '../sim/http_server';
import { listenOn, portChoice, PortTaken } from './port_choice';

/**
 * Servers started by a test, closed after it even when an assertion fails.
 */
const open: RunningServer[] = [];
// splice(0) empties the list while handing over its servers, so the next test doesn't close them
// again.
afterEach(async () => {
  await Promise.all(open.splice(0).map((s) => s.close()));
});

/**
 * Port 0 lets the system pick a free port. A server is recorded only once it listens; a failed
 * attempt rejects before the push.
 */
async function listen(port: number): Promise<RunningServer> {
  const s = await listenLoopback((_req, res) => res.end(), port);
  open.push(s);
  return s;
}

describe('choosing a port', () => {
  it.each([
    [undefined, { port: 19080, explicit: false }],
    ['', { port: 19080, explicit: false }],
    ['0', { port: 0, explicit: true }],
    ['20001', { port: 20001, explicit: true }],
  ])('SIM_CLOUD_PORT=%j gives %j', (raw, expected) => {
    // Only port and explicit are compared. Note that 0 counts as a choice, while an empty value
    // falls back to the default.
    expect(portChoice('simulated cloud', 'SIM_CLOUD_PORT', 19080, { SIM_CLOUD_PORT: raw })).toMatchObject(expected);
  });

  it.each(['http', '-1', '70000', '1.5'])('refuses SIM_CLOUD_PORT=%j, naming the variable', (raw) => {
    expect(() => portChoice('simulated cloud', 'SIM_CLOUD_PORT', 19080, { SIM_CLOUD_PORT: raw })).toThrow(/^SIM_CLOUD_PORT must be a port number/);
  });
});

describe('a port in use', () => {
  it('a taken default gives way to a free port, and says so', async () => {
    const holder = await listen(0);
    const said: string[] = [];
    const server = await listenOn({ name: 'simulated cloud', envVar: 'SIM_CLOUD_PORT', port: holder.port, explicit: false }, listen, (l) => said.push(l));
    expect(server.port).not.toBe(holder.port);
    expect(said).toEqual([`Port ${holder.port} for the simulated cloud is in use; taking a free one (set SIM_CLOUD_PORT to choose).`]);
  });

  it('a taken port the user chose fails with a message that says how to choose another', async () => {
    const holder = await listen(0);
    const choice = { name: 'simulated cloud', envVar: 'SIM_CLOUD_PORT', port: holder.port, explicit: true };
    // The catch turns the rejection into a value; if listenOn succeeded instead, the server it
    // returned would fail the instance check.
    const failure = await listenOn(choice, listen).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PortTaken);
    expect((failure as Error).message).toBe(
      `Port ${holder.port} for the simulated cloud is already in use. Stop what holds it, or choose another with SIM_CLOUD_PORT=<port> (0 picks a free one), e.g. SIM_CLOUD_PORT=0 npm start`,
    );
  });
});
