import { createContext } from 'react';

/**
 * The id of the keyboard hint that the cards of one home screen point to
 * (web only): each home screen has its own, as several may be in the page.
 */
export const LongPressHintId = createContext('long-press-hint');
