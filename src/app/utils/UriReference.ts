// An absolute URI as RFC 3986 defines it (section 4.3 plus an optional
// fragment), checked against the full grammar of each component. Anything
// outside that grammar - spaces, non-ASCII letters, a bare "%" - does not
// parse. Relative references have no scheme, so they never parse here.

const UNRESERVED = 'A-Za-z0-9\\-._~';
const SUB_DELIMS = "!$&'()*+,;=";
const PCT_ENCODED = '%[0-9A-Fa-f]{2}';

/** `*( allowed / pct-encoded )` for a character class body. */
function repeatOf(allowed: string): RegExp {
  return new RegExp(`^(?:[${allowed}]|${PCT_ENCODED})*$`);
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+\-.]*$/;
const USERINFO = repeatOf(`${UNRESERVED}${SUB_DELIMS}:`);
const REG_NAME = repeatOf(`${UNRESERVED}${SUB_DELIMS}`);
const PORT = /^[0-9]*$/;
// path-abempty, path-absolute, path-rootless and path-empty all reduce to
// pchar and "/" once the scheme and any authority have been taken off.
const PATH = repeatOf(`${UNRESERVED}${SUB_DELIMS}:@/`);
const QUERY_OR_FRAGMENT = repeatOf(`${UNRESERVED}${SUB_DELIMS}:@/?`);
const IPV_FUTURE = new RegExp(`^[vV][0-9A-Fa-f]+\\.[${UNRESERVED}${SUB_DELIMS}:]+$`);
const DEC_OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${DEC_OCTET}(?:\\.${DEC_OCTET}){3}$`);
const H16 = /^[0-9A-Fa-f]{1,4}$/;

/** IPv6address of RFC 3986 section 3.2.2: eight 16-bit pieces, "::" at most once. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const pieces = (half: string) => (half === '' ? [] : half.split(':'));
  const head = pieces(halves[0]);
  const tail = halves.length === 2 ? pieces(halves[1]) : [];
  const all = [...head, ...tail];
  let count = all.length;
  // A dotted quad stands for the last two pieces, so it ends the whole text:
  // "1.2.3.4::" has it before the "::".
  const last = text.endsWith('::') ? undefined : all.at(-1);
  if (last !== undefined && last.includes('.')) {
    if (!IPV4.test(last)) return false;
    all.pop();
    count += 1;
  }
  if (!all.every((piece) => H16.test(piece))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

function isHost(host: string): boolean {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) return false;
    const literal = host.slice(1, -1);
    return isIpv6(literal) || IPV_FUTURE.test(literal);
  }
  return REG_NAME.test(host);
}

const MAX_PORT = 65535;
// What a browser's URL parser refuses in a host once its escapes are decoded.
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * A host and port a web view can open: a port that fits in 16 bits, no
 * IPvFuture literal (no browser implements one), and a registered name whose
 * escapes decode to UTF-8 without controls or delimiters ("%00.example").
 */
function opensInBrowser({ host, port }: Authority): boolean {
  if (port !== undefined && port !== '' && Number(port) > MAX_PORT) return false;
  if (host.startsWith('[')) return isIpv6(host.slice(1, -1));
  let decoded: string;
  try {
    decoded = decodeURIComponent(host);
  } catch {
    return false;
  }
  return !FORBIDDEN_IN_HOST.test(decoded);
}

interface Authority {
  userinfo?: string;
  host: string;
  port?: string;
}

function parseAuthority(text: string): Authority | undefined {
  const at = text.lastIndexOf('@');
  const userinfo = at >= 0 ? text.slice(0, at) : undefined;
  const hostPort = at >= 0 ? text.slice(at + 1) : text;
  if (userinfo !== undefined && !USERINFO.test(userinfo)) return undefined;
  // The port follows the last ":" outside an IP literal.
  const literalEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') : -1;
  const colon = hostPort.indexOf(':', literalEnd + 1);
  const host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
  const port = colon >= 0 ? hostPort.slice(colon + 1) : undefined;
  if (!isHost(host) || (port !== undefined && !PORT.test(port))) return undefined;
  return { userinfo, host, port };
}

export class UriReference {
  private constructor(
    readonly scheme: string,
    readonly authority: Authority | undefined,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
  ) {}

  /** The parsed URI, or undefined when the text is not `scheme ":" hier-part [ "?" query ] [ "#" fragment ]`. */
  static parse(text: string): UriReference | undefined {
    const colon = text.indexOf(':');
    if (colon < 0) return undefined;
    const scheme = text.slice(0, colon);
    if (!SCHEME.test(scheme)) return undefined;
    let rest = text.slice(colon + 1);

    let fragment: string | undefined;
    const hash = rest.indexOf('#');
    if (hash >= 0) {
      fragment = rest.slice(hash + 1);
      rest = rest.slice(0, hash);
    }
    let query: string | undefined;
    const question = rest.indexOf('?');
    if (question >= 0) {
      query = rest.slice(question + 1);
      rest = rest.slice(0, question);
    }

    let authority: Authority | undefined;
    if (rest.startsWith('//')) {
      const slash = rest.indexOf('/', 2);
      const end = slash >= 0 ? slash : rest.length;
      authority = parseAuthority(rest.slice(2, end));
      if (!authority) return undefined;
      rest = rest.slice(end);
    }
    if (!PATH.test(rest)) return undefined;
    if (query !== undefined && !QUERY_OR_FRAGMENT.test(query)) return undefined;
    if (fragment !== undefined && !QUERY_OR_FRAGMENT.test(fragment)) return undefined;
    return new UriReference(scheme, authority, rest, query, fragment);
  }

  /** `absolute-URI` of RFC 3986: a scheme and no fragment. */
  get isAbsolute(): boolean {
    return this.fragment === undefined;
  }

  /**
   * An http or https address that names a host a web view can open: schemes
   * compare without case, and an http URI with an empty host is invalid
   * (RFC 9110 4.2).
   */
  get isWebAddress(): boolean {
    const scheme = this.scheme.toLowerCase();
    const authority = this.authority;
    if (scheme !== 'http' && scheme !== 'https') return false;
    return authority !== undefined && authority.host !== '' && opensInBrowser(authority);
  }
}
