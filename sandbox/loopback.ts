import { isIPv4, isIPv6 } from 'node:net';

/** Whether a peer address is this machine: 127.0.0.0/8, ::1, or ::ffff:127.x.x.x. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  const v4 = mapped ? mapped[1] : address;
  if (isIPv4(v4)) return v4.split('.')[0] === '127';
  return isIPv6(address) && /^(?:0{0,4}:){2,7}0{0,3}1$/.test(address);
}

/** Whether a Host header names this machine: localhost or a loopback address, any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(?:\[([0-9a-f:.]+)\]|([^:[\]]+))(?::\d{1,5})?$/i.exec(host ?? '');
  if (!match) return false;
  const [, bracketed, name] = match;
  if (bracketed) return isIPv6(bracketed) && isLoopback(bracketed);
  return name.toLowerCase() === 'localhost' || (isIPv4(name) && isLoopback(name));
}
