/**
 * The check of the server address a request goes to, by plain text rules: mini-game runtimes do not
 * promise a `URL` global. Only https, or http to this machine's loopback for local tests; no credentials.
 */
export class ServerAddress {
  /** Scheme, authority (up to the first "/", "?", "#" or "\"), and the rest. */
  private static readonly FORM = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)(.*)$/s;
  /** A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
  private static readonly AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::(\d{0,5}))?$/;
  private static readonly LOOPBACK = new Set(['localhost', '[::1]']);

  /** Why a request to `url` may not leave the device, or undefined when it may. */
  static refusal(url: unknown): 'invalid' | 'insecure' | undefined {
    if (typeof url !== 'string') return 'invalid';
    const form = ServerAddress.FORM.exec(url);
    if (!form) return 'invalid';
    const scheme = form[1]!.toLowerCase();
    const authority = ServerAddress.AUTHORITY.exec(form[2]!);
    if (!authority || Number(authority[2] ?? 0) > 65535) return 'invalid';
    const host = authority[1]!.toLowerCase();
    if (scheme === 'https') return undefined;
    if (scheme === 'http' && ServerAddress.isLoopback(host)) return undefined;
    return 'insecure';
  }

  static isLoopback(host: string): boolean {
    return ServerAddress.LOOPBACK.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  }
}
