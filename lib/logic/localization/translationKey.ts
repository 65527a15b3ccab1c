import type en from '../../languages/en.json';

/** A text the pages look up. English is the source language: its table lists every key. */
export type TranslationKey = keyof typeof en;
