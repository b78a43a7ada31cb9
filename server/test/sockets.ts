/** Raw connections to the service, for what a well-behaved HTTP client would never send. */
import { connect, type Socket } from 'node:net';

/** A connection to the service, from the loopback address `from` when given. */
export function openSocket(url: string, from?: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(port), host: hostname, localAddress: from }, () =>
      resolve(socket),
    );
    socket.once('error', reject);
  });
}

/** Everything the service sends until it closes the connection. */
export function answerOf(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
    });
    socket.on('error', () => resolve(text));
    socket.on('close', () => resolve(text));
  });
}

export function statusOf(answer: string): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
}
