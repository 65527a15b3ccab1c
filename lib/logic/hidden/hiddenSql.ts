/**
 * Quotes and authors the user asked not to see again, kept beside `favorite_quotes` (whose rows
 * stay as they are). A quote by its identity (NFC text and author), an author by the folded name.
 */
export const CREATE_HIDDEN_TABLES = `
CREATE TABLE IF NOT EXISTS hidden_quotes(identity TEXT PRIMARY KEY, text TEXT NOT NULL, author TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS hidden_authors(author_key TEXT PRIMARY KEY, author TEXT NOT NULL);`;

export const SELECT_HIDDEN_QUOTES = 'SELECT identity, text, author FROM hidden_quotes ORDER BY rowid';
export const SELECT_HIDDEN_AUTHORS = 'SELECT author_key, author FROM hidden_authors ORDER BY rowid';
export const INSERT_HIDDEN_QUOTE = 'INSERT OR IGNORE INTO hidden_quotes (identity, text, author) VALUES (?, ?, ?)';
export const INSERT_HIDDEN_AUTHOR = 'INSERT OR IGNORE INTO hidden_authors (author_key, author) VALUES (?, ?)';
export const DELETE_HIDDEN_QUOTE = 'DELETE FROM hidden_quotes WHERE identity = ?';
export const DELETE_HIDDEN_AUTHOR = 'DELETE FROM hidden_authors WHERE author_key = ?';
