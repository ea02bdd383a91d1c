import { UriReference } from '@/app/utils/UriReference';

/** What the parser makes of an address: its parts, and whether a web view may open it. */
function reading(text: string) {
  const uri = UriReference.parse(text);
  if (uri === undefined) return 'unparsed';
  const { scheme, authority, path, query, fragment } = uri;
  return { scheme, ...authority, path, query, fragment, web: uri.isWebAddress };
}

describe('UriReference', () => {
  it.each([
    // An http(s) address without a host names no page.
    ['https:///inbox'],
    ['http://'],
    ['https://:443/'],
    ['https://user@/'],
    ['https://@'],
    ['http://?q=1'],
    ['https://#top'],
    ['http:mail.example.com'],
    ['https:/mail.example.com/inbox'],
  ])('parses the hostless %j but never opens it', (text) => {
    const uri = UriReference.parse(text);
    expect(uri).toBeDefined();
    expect(uri?.authority?.host ?? '').toBe('');
    expect(uri?.isWebAddress).toBe(false);
  });

  it.each([
    // Schemes: letters first, compared without case for the web check.
    ['HTTPS://Mail.Example.com/', { scheme: 'HTTPS', host: 'Mail.Example.com', path: '/', web: true }],
    ['hTtP://a/', { scheme: 'hTtP', host: 'a', path: '/', web: true }],
    ['file:///etc/passwd', { scheme: 'file', host: '', path: '/etc/passwd', web: false }],
    ['javascript:alert(1)', { scheme: 'javascript', path: 'alert(1)', web: false }],
    ['mailto:me@example.com', { scheme: 'mailto', path: 'me@example.com', web: false }],
    ['ftp://files.example.com/a', { scheme: 'ftp', host: 'files.example.com', web: false }],
    ['web+mail://x.example/', { scheme: 'web+mail', host: 'x.example', web: false }],
    ['httpx://mail.example.com/', { scheme: 'httpx', host: 'mail.example.com', web: false }],
    // Ports: digits only, up to 65535; an empty one is the scheme's own.
    ['https://mail.example.com:8443/', { host: 'mail.example.com', port: '8443', web: true }],
    ['https://mail.example.com:65535/', { port: '65535', web: true }],
    ['https://mail.example.com:65536/', { port: '65536', web: false }],
    ['https://mail.example.com:/', { port: '', web: true }],
    // User information, up to the last "@"; the host follows it.
    ['https://me:secret@mail.example.com/', { userinfo: 'me:secret', host: 'mail.example.com', web: true }],
    ['https://a%40b@mail.example.com/', { userinfo: 'a%40b', host: 'mail.example.com', web: true }],
    // IP literals.
    ['http://192.168.0.1:8080/', { host: '192.168.0.1', port: '8080', web: true }],
    ['http://[::1]:8080/', { host: '[::1]', port: '8080', web: true }],
    ['http://[2001:db8::7]/', { host: '[2001:db8::7]', web: true }],
    ['http://[::ffff:192.0.2.1]/', { host: '[::ffff:192.0.2.1]', web: true }],
    ['http://[1:2:3:4:5:6:7:8]/', { host: '[1:2:3:4:5:6:7:8]', web: true }],
    ['http://[v1.x]/', { host: '[v1.x]', web: false }],
    // Percent-encoding: allowed in names, paths and queries; decoded delimiters close the host.
    ['https://ma%69l.example.com/', { host: 'ma%69l.example.com', web: true }],
    ['https://%00.example/', { host: '%00.example', web: false }],
    ['https://a%2Fb.example/', { host: 'a%2Fb.example', web: false }],
    ['https://%C3%A9.example/', { host: '%C3%A9.example', web: true }],
    ['https://%C3.example/', { host: '%C3.example', web: false }],
    ['https://x.example/a%20b?q=%41#f%2F', { path: '/a%20b', query: 'q=%41', fragment: 'f%2F', web: true }],
  ])('reads %j', (text, expected) => {
    expect(reading(text)).toMatchObject(expected);
  });

  it.each([
    ['no scheme', 'mail.example.com'],
    ['relative', '//mail.example.com/'],
    ['scheme starting with a digit', '1http://x/'],
    ['empty scheme', '://x/'],
    ['space', 'https://exa mple.com/'],
    ['bare percent', 'https://x.example/100%'],
    ['short escape', 'https://x.example/%4'],
    ['non-ASCII letter', 'https://café.example/'],
    ['letters in the port', 'https://x.example:80a/'],
    ['unclosed IPv6', 'http://[::1/'],
    ['IPv6 with two "::"', 'http://[1::2::3]/'],
    ['IPv6 with nine pieces', 'http://[1:2:3:4:5:6:7:8:9]/'],
    ['IPv6 with "::" and eight pieces', 'http://[1:2:3:4::5:6:7:8]/'],
    ['IPv6 piece of five digits', 'http://[12345::1]/'],
    ['dotted quad before "::"', 'http://[200.9.200.99::]/'],
    ['dotted quad out of range', 'http://[::256.0.0.1]/'],
    ['bracket in the user information', 'https://a[b@x.example/'],
    ['"#" twice', 'https://x.example/#a#b'],
  ])('does not parse the %s address %j', (_kind, text) => {
    expect(UriReference.parse(text)).toBeUndefined();
  });

  it('keeps the fragment apart from an absolute URI', () => {
    expect(UriReference.parse('https://x.example/a')?.isAbsolute).toBe(true);
    expect(UriReference.parse('https://x.example/a#b')?.isAbsolute).toBe(false);
  });
});
