const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The address the connectivity probe asks, from the probe host setting: a host name (with an optional
 * port) is asked over https, a loopback one over http; an origin is used as given when it is https or
 * loopback http. Undefined when nothing usable is configured.
 */
export function connectivityProbeUrl(setting: string): string | undefined {
  const value = setting.trim();
  if (!value) return undefined;
  const hasScheme = value.includes('://');
  let url: URL;
  try {
    url = new URL(hasScheme ? value : `https://${value}`);
  } catch {
    return undefined;
  }
  const loopback = LOOPBACK.test(url.hostname);
  if (!hasScheme && loopback) url = new URL(`http://${url.host}`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) return undefined;
  if (url.username || url.password) return undefined;
  return `${url.origin}/`;
}
