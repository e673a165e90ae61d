/** A port to listen on: from an environment variable when set, else a default. */
export interface PortChoice {
  readonly name: string;
  readonly envVar: string;
  readonly port: number;
  /** The user chose it: a taken port is then an error, not a reason to pick another. */
  readonly explicit: boolean;
}

export class PortTaken extends Error {
  constructor(readonly choice: PortChoice) {
    super(
      `Port ${choice.port} for the ${choice.name} is already in use. Stop what holds it, or choose another with ` +
        `${choice.envVar}=<port> (0 picks a free one), e.g. ${choice.envVar}=0 npm start`,
    );
    this.name = 'PortTaken';
  }
}

export function portChoice(name: string, envVar: string, fallback: number, env: NodeJS.ProcessEnv = process.env): PortChoice {
  const raw = env[envVar];
  if (raw === undefined || raw.trim() === '') return { name, envVar, port: fallback, explicit: false };
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${envVar} must be a port number from 0 to 65535, not "${raw}"`);
  return { name, envVar, port, explicit: true };
}

function isPortInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

/**
 * Starts `listen` on the chosen port. A default port that is taken gives way to a free one
 * (said on `notice`); a port the user chose fails with a `PortTaken` that says how to choose another.
 */
export async function listenOn<T>(choice: PortChoice, listen: (port: number) => Promise<T>, notice: (line: string) => void = console.log): Promise<T> {
  try {
    return await listen(choice.port);
  } catch (error) {
    if (!isPortInUse(error)) throw error;
    if (choice.explicit) throw new PortTaken(choice);
    notice(`Port ${choice.port} for the ${choice.name} is in use; taking a free one (set ${choice.envVar} to choose).`);
    return listen(0);
  }
}
