import os from 'node:os';

type Interfaces = ReturnType<typeof os.networkInterfaces>;

/** Listening on one of these keeps the service on this computer. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

const ANY = new Set(['0.0.0.0', '::']);

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Where to open the app, for a service listening on `host`: the origin the
 * web build was made for when it names one (it follows nothing else), else
 * this computer's address and, listening on every interface, each of its
 * network addresses, for a phone on the same network.
 */
export function appAddresses(
  host: string,
  port: number,
  builtFor: string | undefined,
  interfaces: Interfaces = os.networkInterfaces(),
): string[] {
  if (builtFor !== undefined && builtFor !== '') return [builtFor.replace(/\/+$/, '')];
  if (!ANY.has(host)) return [origin(host, port)];
  const network = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => !i.internal && i.family === 'IPv4')
    .map((i) => origin(i.address, port));
  return [origin('127.0.0.1', port), ...network];
}
