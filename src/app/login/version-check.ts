/**
 * Whether the server's newest version (`AppVersionNo`) is newer than the app's own, by the first two parts only.
 * The first part counts as a whole number (so 10 follows 9); the second as the decimal digits after the point
 * (so 1.6 follows 1.51). A version without "." or with parts that are not digits never prompts.
 */
export function needsUpdate(serverVersion: unknown, appVersion: string): boolean {
  if (typeof serverVersion !== 'string' || !serverVersion.includes('.')) return false;
  const server = versionParts(serverVersion);
  const app = versionParts(appVersion);
  if (!server || !app) return false;
  if (app.major !== server.major) return app.major < server.major;
  return app.minor < server.minor;
}

function versionParts(version: string): { major: number; minor: number } | undefined {
  const [first, second = '0'] = version.trim().split('.');
  if (!/^\d+$/.test(first) || !/^\d*$/.test(second)) return undefined;
  return { major: Number(first), minor: Number(`0.${second || '0'}`) };
}
