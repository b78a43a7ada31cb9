/**
 * The push-notification client. No vendor client is bundled: each operation writes to the debugging log. A vendor
 * client plugs in through `setPushTransport`, which receives the same calls.
 */
import { debugLog } from './debugLog';

export type PushEvent = Record<string, unknown>;
export type PushListenerKind =
  'connect' | 'notification' | 'localNotification' | 'customMessage' | 'tagAlias' | 'mobileNumber';
export type PushListener = (event: PushEvent) => void;

export type PushTransport = {
  init(): void;
  addListener(kind: PushListenerKind, listener: PushListener): void;
  setAlias(alias: string, sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
};

const loggingTransport: PushTransport = {
  init() {
    debugLog('push: init');
  },
  addListener() {},
  async setAlias(alias, sequence) {
    debugLog('push: setAlias', { alias, sequence });
  },
  async deleteAlias(sequence) {
    debugLog('push: deleteAlias', { sequence });
  },
};

let transport: PushTransport = loggingTransport;

export function setPushTransport(next: PushTransport): void {
  transport = next;
}

export function init(): void {
  transport.init();
}

/** Listener prefixes as they appear in the debugging log. */
const LISTENER_PREFIXES: Record<PushListenerKind, string> = {
  connect: 'connectListener:',
  notification: 'notificationListener:',
  localNotification: 'localNotificationListener:',
  customMessage: 'customMessageListener:',
  tagAlias: 'tagAliasListener:',
  mobileNumber: 'mobileNumberListener:',
};

/** Registers the six listeners; each only logs its event as JSON text. */
export function addListeners(): void {
  for (const kind of Object.keys(LISTENER_PREFIXES) as PushListenerKind[]) {
    transport.addListener(kind, (event) =>
      debugLog(LISTENER_PREFIXES[kind], JSON.stringify(event)),
    );
  }
}

/** Binds this device to a member; the outcome is not awaited by callers. */
export function setAlias(alias: string, sequence: number): Promise<void> {
  return transport.setAlias(alias, sequence).catch((error: unknown) => {
    debugLog('push: setAlias failed', error);
  });
}

export function deleteAlias(sequence: number): Promise<void> {
  return transport.deleteAlias(sequence).catch((error: unknown) => {
    debugLog('push: deleteAlias failed', error);
  });
}
