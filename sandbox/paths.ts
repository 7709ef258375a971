/**
 * The path of a request as the router reads it: "/%61pi/user/" is routed as
 * "/api/user/", so what is decided by the path (headers, the error envelope, faults)
 * is decided on this form. Escapes of plain ASCII are decoded; others ("%ff", which is
 * no UTF-8 at all) are kept as sent.
 */
export function decodedPath(url: string): string {
  return url
    .split('?')[0]
    .replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
}

/** Paths answered with the platform's JSON envelope. */
export function isApiPath(url: string): boolean {
  const path = decodedPath(url);
  return path.startsWith('/api/') || path.startsWith('/__sandbox/');
}
