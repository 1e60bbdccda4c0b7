/** Answers one method call of a channel; a rejection is a failed call. */
export type ChannelHostHandler = (method: string, args: unknown) => Promise<unknown>;

/** What callers of a channel need: invoke a method and wait for the host's answer. */
export type MethodInvoker = {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
};

/** A call on a channel that has no host registered. */
export class MissingChannelHostError extends Error {
  constructor(readonly channelName: string) {
    super(`No host answers the channel "${channelName}".`);
    this.name = 'MissingChannelHostError';
  }
}

/** A method the host does not answer. */
export class NotImplementedMethodError extends Error {
  constructor(readonly method: string) {
    super(`The host does not answer "${method}".`);
    this.name = 'NotImplementedMethodError';
  }
}

const hosts = new Map<string, ChannelHostHandler>();

/** Makes `handler` answer every call on the channel `name`, replacing any earlier host. */
export function registerChannelHost(name: string, handler: ChannelHostHandler): void {
  hosts.set(name, handler);
}

export function unregisterChannelHost(name: string): void {
  hosts.delete(name);
}

/** The app's side of a named channel. A call without a host, or one the host fails, rejects. */
export class MethodChannel implements MethodInvoker {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const host = hosts.get(this.name);
    if (host === undefined) throw new MissingChannelHostError(this.name);
    return await host(method, args);
  }
}
