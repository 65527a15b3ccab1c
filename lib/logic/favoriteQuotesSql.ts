/**
 * Every statement on the favourites file, shared by DatabaseHelper and the benchmark so both
 * run the same SQL. Values are always bound as `?` parameters, never pasted into the text.
 */
export const FAVORITES_SCHEMA_VERSION = 1;

export const CREATE_FAVORITES_TABLE =
  'CREATE TABLE favorite_quotes(_id INTEGER PRIMARY KEY, text TEXT NOT NULL, author TEXT NOT NULL)';

// Lets the "is this quote a favourite?" lookup seek instead of scanning every row.
export const CREATE_FAVORITES_LOOKUP_INDEX =
  'CREATE INDEX favorite_quotes_text_author ON favorite_quotes(text, author)';

// _id grows with every insert, so this is the order the quotes were added in.
export const SELECT_ALL_FAVORITES = 'SELECT * FROM favorite_quotes ORDER BY _id';

export const INSERT_FAVORITE = 'INSERT INTO favorite_quotes (text, author) VALUES (?, ?)';

export const DELETE_FAVORITE = 'DELETE FROM favorite_quotes WHERE text = ? AND author = ?';

export const FIND_FAVORITE = 'SELECT text, author FROM favorite_quotes WHERE text = ? AND author = ? LIMIT 1';
