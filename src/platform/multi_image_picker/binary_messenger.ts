/** Answers one raw byte message; what it returns is the reply. */
export type BinaryMessageHandler = (message: Uint8Array) => Uint8Array | null | Promise<Uint8Array | null>;

/**
 * Raw byte message channels by name, one handler each: the native bridge and the browser picker post
 * thumbnails here, and the asset waiting for one listens on its own channel.
 */
export class BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Delivers a message; answers the handler's reply, or null when nobody listens on the channel. */
  async send(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    return handler ? handler(message) : null;
  }
}

export const pickerMessenger = new BinaryMessenger();
