/** The six text columns of table `email`, in their fixed order. */
export const MAIL_COLUMNS = ['provider', 'link', 'image', 'otherProvider', 'imageTwo', 'shortcut'] as const;

export type MailColumn = (typeof MAIL_COLUMNS)[number];

/** Column name to value; an undefined value is stored as NULL. */
export type MailMap = Partial<Record<MailColumn, string | undefined>>;

export interface MailFields {
  provider?: string;
  link?: string;
  otherProvider?: string;
  image?: string;
  imageTwo?: string;
  shortcut?: string;
  id?: number;
}

/** One mail service: a catalogue entry or an account the user added. */
export class MailModel {
  readonly provider?: string;
  readonly link?: string;
  /** "true" for an account the user added, "false" for a catalogue entry. */
  readonly otherProvider?: string;
  readonly image?: string;
  readonly imageTwo?: string;
  /** "true" when the service is on the home screen. */
  readonly shortcut?: string;
  /** Row id; absent until the record has been read back from the table. */
  readonly id?: number;

  constructor(fields: MailFields) {
    this.provider = fields.provider;
    this.link = fields.link;
    this.otherProvider = fields.otherProvider;
    this.image = fields.image;
    this.imageTwo = fields.imageTwo;
    this.shortcut = fields.shortcut;
    this.id = fields.id;
  }

  /** Builds a record from a row; a value of the wrong kind throws a TypeError. */
  static fromMap(row: Readonly<Record<string, unknown>>): MailModel {
    return new MailModel({
      provider: textOf(row, 'provider'),
      link: textOf(row, 'link'),
      otherProvider: textOf(row, 'otherProvider'),
      image: textOf(row, 'image'),
      imageTwo: textOf(row, 'imageTwo'),
      shortcut: textOf(row, 'shortcut'),
      id: idOf(row),
    });
  }

  /** True when both records hold the same row: the same id and the same six columns. */
  sameAs(other: MailModel): boolean {
    return this.id === other.id && MAIL_COLUMNS.every((column) => this[column] === other[column]);
  }

  /** The six columns, never the id: the table chooses ids and no update changes one. */
  toMap(): Required<Record<MailColumn, string | undefined>> {
    return {
      provider: this.provider,
      link: this.link,
      image: this.image,
      otherProvider: this.otherProvider,
      imageTwo: this.imageTwo,
      shortcut: this.shortcut,
    };
  }
}

function textOf(row: Readonly<Record<string, unknown>>, key: MailColumn): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${describeKind(value)}`);
  }
  return value;
}

function idOf(row: Readonly<Record<string, unknown>>): number | undefined {
  const value = row.id;
  if (value === undefined || value === null) return undefined;
  // Drivers that read 64-bit integers exactly hand them out as bigint.
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError(`"id" must be an integer, got ${describeKind(value)}`);
}

function describeKind(value: unknown): string {
  if (typeof value === 'number') return `the number ${value}`;
  if (value instanceof Uint8Array) return 'binary data';
  return Array.isArray(value) ? 'an array' : `a value of type ${typeof value}`;
}
