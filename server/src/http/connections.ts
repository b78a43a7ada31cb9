/**
 * Connections per client address: a client holding its share has each further connection closed at once,
 * so one client's idle sockets cannot fill the listener for everyone else.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Caps the connections of each peer address. A trusted proxy (`exempt`) carries many clients on its own address,
 * so it is not capped: the clients behind it are counted by the limits that read the forwarded address.
 */
export function limitConnectionsPerClient(
  server: Server,
  perClient: number,
  exempt: (address: string | undefined) => boolean = () => false,
): void {
  const openByClient = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    if (exempt(socket.remoteAddress)) return;
    const client = socket.remoteAddress ?? '';
    const open = openByClient.get(client) ?? 0;
    if (open >= perClient) {
      socket.destroy();
      return;
    }
    openByClient.set(client, open + 1);
    socket.once('close', () => {
      const left = (openByClient.get(client) ?? 1) - 1;
      if (left > 0) openByClient.set(client, left);
      else openByClient.delete(client);
    });
  });
}
