import type { SqliteDatabase } from '@/platform/sqlite';

/**
 * The interface language an own quote was written in, kept beside `own_quotes`: one row per own
 * favourite that has one, by its `_id`. The trigger forgets a row when its favourite goes.
 */
export const CREATE_OWN_QUOTE_LANGUAGE = `
CREATE TABLE IF NOT EXISTS own_quote_language(favorite_id INTEGER PRIMARY KEY, tag TEXT NOT NULL);
CREATE TRIGGER IF NOT EXISTS own_quote_language_follows_removal AFTER DELETE ON favorite_quotes
BEGIN DELETE FROM own_quote_language WHERE favorite_id = old._id; END;`;

const SET_LANGUAGE = 'INSERT OR REPLACE INTO own_quote_language (favorite_id, tag) VALUES (?, ?)';

const FIND_OWN_LANGUAGE = `
SELECT l.tag AS tag FROM favorite_quotes f JOIN own_quotes o ON o.favorite_id = f._id
LEFT JOIN own_quote_language l ON l.favorite_id = f._id WHERE f.text = ? AND f.author = ? LIMIT 1`;

/** The column the collection's read joins in, and the join that gives it. */
export const LANGUAGE_COLUMN = 'l.tag AS language';
export const JOIN_LANGUAGE = 'LEFT JOIN own_quote_language l ON l.favorite_id = f._id';

/** Keeps the language of the own favourite `favoriteId`; the caller runs it in the write that stores the row. */
export async function setOwnQuoteLanguage(database: SqliteDatabase, favoriteId: number, tag: string): Promise<void> {
  await database.runAsync(SET_LANGUAGE, [favoriteId, tag]);
}

/**
 * For a stored quote the user wrote: its language tag, or null when none was kept.
 * Undefined when no own quote with exactly this text and author is stored.
 */
export async function findOwnQuoteLanguage(
  database: SqliteDatabase,
  text: string,
  author: string,
): Promise<string | null | undefined> {
  const row = await database.getFirstAsync<{ tag: unknown }>(FIND_OWN_LANGUAGE, [text, author]);
  if (row === null) return undefined;
  return typeof row.tag === 'string' ? row.tag : null;
}
