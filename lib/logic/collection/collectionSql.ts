import { JOIN_LANGUAGE, LANGUAGE_COLUMN } from './ownQuoteLanguage';

/**
 * Which favourites the user wrote, kept beside `favorite_quotes` (whose rows stay as they are):
 * one row per own favourite, by its `_id`. The trigger forgets a row when its favourite goes, so a
 * reused `_id` never inherits the mark.
 */
export const CREATE_OWN_QUOTES = `
CREATE TABLE IF NOT EXISTS own_quotes(favorite_id INTEGER PRIMARY KEY);
CREATE TRIGGER IF NOT EXISTS own_quotes_follow_removal AFTER DELETE ON favorite_quotes
BEGIN DELETE FROM own_quotes WHERE favorite_id = old._id; END;`;

export const SELECT_COLLECTION = `
SELECT f.text AS text, f.author AS author, o.favorite_id IS NOT NULL AS own, ${LANGUAGE_COLUMN}
FROM favorite_quotes f LEFT JOIN own_quotes o ON o.favorite_id = f._id ${JOIN_LANGUAGE} ORDER BY f._id`;

/** The connection's page cache, in KiB when negative: 16 MiB, for the pages an import changes. */
export const IMPORT_PAGE_CACHE = 'PRAGMA cache_size = -16384';

export const SELECT_STORED_QUOTES = 'SELECT text, author FROM favorite_quotes';

export const INSERT_QUOTE = 'INSERT INTO favorite_quotes (text, author) VALUES (?, ?)';

/** One statement for `rows` favourites: text and author of each, in order. */
export const insertQuotes = (rows: number): string =>
  `INSERT INTO favorite_quotes (text, author) VALUES ${Array.from({ length: rows }, () => '(?, ?)').join(', ')}`;

/** Marks `rows` favourites, by their `_id`, as written by the user. */
export const markOwn = (rows: number): string =>
  `INSERT INTO own_quotes (favorite_id) VALUES ${Array.from({ length: rows }, () => '(?)').join(', ')}`;

export const FIND_OWN_QUOTE = `
SELECT 1 AS own FROM favorite_quotes f JOIN own_quotes o ON o.favorite_id = f._id WHERE f.text = ? AND f.author = ? LIMIT 1`;
