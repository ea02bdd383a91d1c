import { En } from './En';
import { Es } from './Es';

export type TranslationTable = Readonly<Record<string, string>>;

/** The translation tables by locale key ("language_COUNTRY"). */
export class Messages {
  get keys(): Readonly<Record<string, TranslationTable>> {
    return { en_US: En.messages, es_ES: Es.messages };
  }
}
