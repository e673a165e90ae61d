import { startCloud, DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT } from './cloud/server';
import { startRobort } from './robort/server';

export interface SimPeers {
  cloud: Awaited<ReturnType<typeof startCloud>>;
  robort: Awaited<ReturnType<typeof startRobort>>;
  close(): Promise<void>;
}

/** Port 0 (the default) picks a free one; the controller answers discovery on its own UDP port. */
export async function startSim(ports: { cloud?: number; robort?: number; discovery?: number } = {}): Promise<SimPeers> {
  const cloud = await startCloud(ports.cloud ?? 0);
  const robort = await startRobort({ port: ports.robort ?? 0, discoveryPort: ports.discovery ?? 0 });
  return {
    cloud,
    robort,
    close: async () => {
      await Promise.all([cloud.close(), robort.close()]);
    },
  };
}

export { DEMO_ACCOUNT, DEMO_FRIEND_ACCOUNT };
