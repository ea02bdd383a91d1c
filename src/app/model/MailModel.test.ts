/*
 * Checks how MailModel turns a table row into a record and back into a column map. Rows go in
 * through fromMap, which treats missing and null columns alike and refuses values of the wrong
 * kind; toMap gives back the text columns without the id.
 */
import { MailModel } from './MailModel';

const fullRow = {
  id: 7,
  provider: 'Gmail',
  link: 'https://mail.google.com/',
  image: 'assets/png/gmail.png',
  otherProvider: 'false',
  imageTwo: 'assets/png/email4.png',
  shortcut: 'true',
};

describe('MailModel', () => {
  it('reads every column of a row', () => {
    const mail = MailModel.fromMap(fullRow);
    expect({ ...mail }).toEqual(fullRow);
  });

  it('leaves missing and NULL columns absent', () => {
    const mail = MailModel.fromMap({ provider: 'Mine', link: null });
    expect(mail.provider).toBe('Mine');
    expect(mail.link).toBeUndefined();
    expect(mail.shortcut).toBeUndefined();
    expect(mail.id).toBeUndefined();
  });

  it('accepts an id read as a 64-bit integer', () => {
    expect(MailModel.fromMap({ id: BigInt(12) }).id).toBe(12);
  });

  it.each([
    ['a numeric provider', { provider: 5 }, /"provider" must be a text/],
    ['a boolean shortcut', { shortcut: true }, /"shortcut" must be a text/],
    ['a binary link', { link: Buffer.from('x') }, /"link" must be a text/],
    ['a text id', { id: '3' }, /"id" must be an integer/],
    ['a fractional id', { id: 1.5 }, /"id" must be an integer/],
  ])('refuses %s with a TypeError', (_case, row, message) => {
    // The row is read twice because one matcher checks the error's class and the other its
    // message, which must name the column.
    expect(() => MailModel.fromMap(row)).toThrow(TypeError);
    expect(() => MailModel.fromMap(row)).toThrow(message);
  });

  it('maps to exactly the six columns in table order, never the id', () => {
    const map = MailModel.fromMap(fullRow).toMap();
    // Object.keys follows insertion order, so this also fails if the literal in toMap is
    // reordered.
    expect(Object.keys(map)).toEqual(['provider', 'link', 'image', 'otherProvider', 'imageTwo', 'shortcut']);
    expect(map).not.toHaveProperty('id');
  });

  it('keeps absent values as undefined entries of the map', () => {
    const map = new MailModel({ provider: 'Mine', shortcut: 'true' }).toMap();
    // Compared as entries because toEqual on the map itself would take an undefined property for a
    // missing one.
    expect(Object.entries(map)).toEqual([
      ['provider', 'Mine'],
      ['link', undefined],
      ['image', undefined],
      ['otherProvider', undefined],
      ['imageTwo', undefined],
      ['shortcut', 'true'],
    ]);
  });
});
