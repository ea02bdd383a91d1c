import { AddAccountController, FIELD_REQUIRED, URL_NOT_VALID } from './AddAccountController';

describe('validateUrl', () => {
  const validateUrl = (text: string | undefined) => new AddAccountController().validateUrl(text);

  it.each([
    'https://mail.example.com/webmail',
    'http://mail.example.com',
    'HTTPS://MAIL.EXAMPLE.COM/',
    'https://mail.example.com:8443/owa/?path=/mail/inbox&x=1',
    'https://user:pa%20ss@mail.example.com/',
    'https://[2001:db8::7]/mail',
    'https://[::ffff:192.0.2.1]:8080/',
    'https://[::192.0.2.1]/',
    'https://[2001:db8::]/',
    'https://192.0.2.16/',
    'https://mail.example.com:65535/',
    'https://mail.example.com:/',
    'https://caf%C3%A9.example/',
    'https://%6Dail.example.com/',
    "https://mail.example.com/a;b=c/d:e@f!$&'()*+,=~_-.",
    'https://mail.example.com/?next=/inbox?page=2&q=a%20b',
  ])('accepts %j', (text) => {
    expect(validateUrl(text)).toBeUndefined();
  });

  it.each([
    [undefined, FIELD_REQUIRED],
    ['', FIELD_REQUIRED],
    ['mail.example.com', URL_NOT_VALID],
    ['//mail.example.com/', URL_NOT_VALID],
    ['/webmail', URL_NOT_VALID],
    ['https://mail.google.com/mail/u/3/#inbox', URL_NOT_VALID],
    ['https://mail.example.com/#', URL_NOT_VALID],
    ['ftp://mail.example.com/', URL_NOT_VALID],
    ['javascript:alert(1)', URL_NOT_VALID],
    ['file:///etc/passwd', URL_NOT_VALID],
    ['mailto:me@example.com', URL_NOT_VALID],
    ['localhost:3000', URL_NOT_VALID],
    ['https:mail.example.com', URL_NOT_VALID],
    ['https:///webmail', URL_NOT_VALID],
    [' https://mail.example.com/', URL_NOT_VALID],
    ['https://mail.example.com/ ', URL_NOT_VALID],
    ['https://mail example.com/', URL_NOT_VALID],
    ['https://mail.example.com/a b', URL_NOT_VALID],
    ['https://mail.example.com/\tx', URL_NOT_VALID],
    ['https://mail.example.com/?a b', URL_NOT_VALID],
    ['https://mail.example.com/?q=<x>', URL_NOT_VALID],
    ['https://mail.example.com/?%zz', URL_NOT_VALID],
    ['https://mail.example.com/%zz', URL_NOT_VALID],
    ['https://mail.example.com/%4', URL_NOT_VALID],
    ['https://mañana.example.com/', URL_NOT_VALID],
    ['https://mail.example.com:80a/', URL_NOT_VALID],
    ['https://a@b@mail.example.com/', URL_NOT_VALID],
    ['https://[2001:db8::7/', URL_NOT_VALID],
    ['https://[1:2:3:4:5:6:7:8:9]/', URL_NOT_VALID],
    ['https://[1::2::3]/', URL_NOT_VALID],
    ['https://[::256.0.0.1]/', URL_NOT_VALID],
    // Allowed by the grammar, but no web view can open them.
    ['https://mail.example.com:99999/', URL_NOT_VALID],
    ['https://mail.example.com:65536/', URL_NOT_VALID],
    ['https://%00.example/', URL_NOT_VALID],
    ['https://mail%20box.example/', URL_NOT_VALID],
    ['https://%FF.example/', URL_NOT_VALID],
    ['https://[v1.x]/', URL_NOT_VALID],
    ['https://[v7.fe80::a+en1]/', URL_NOT_VALID],
    ['http://[200.9.200.99::]/', URL_NOT_VALID],
    ['http://[1:2:3:4:5:6:1.2.3.4:7]/', URL_NOT_VALID],
    ['https://mail.example.com/<script>', URL_NOT_VALID],
    ['1https://mail.example.com/', URL_NOT_VALID],
  ])('refuses %j with %j', (text, message) => {
    expect(validateUrl(text)).toBe(message);
  });
});
