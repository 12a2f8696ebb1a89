// Whether an address leads to the app's own server, which must never be opened as an outside
// page: the app's scheme and port on a host name that resolves to the app's host. Every loopback
// name ("localhost", "*.localhost", 127.0.0.0/8, "[::1]") is the same host.

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function resolvedHost(hostname: string): string {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  const loopback =
    name === 'localhost' || name.endsWith('.localhost') || name === '[::1]' || LOOPBACK_V4.test(name);
  return loopback ? 'localhost' : name;
}

export function isOwnOrigin(url: URL): boolean {
  const own = new URL(location.href);
  return (
    url.protocol === own.protocol &&
    url.port === own.port &&
    resolvedHost(url.hostname) === resolvedHost(own.hostname)
  );
}
