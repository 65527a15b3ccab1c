import type { SqliteCoreMethods, SqliteDatabase, SqlValue } from '../sqlite.types';

/** PRAGMA values cannot be bound as parameters, so the number is checked before it is written. */
function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`invalid SQLite user version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

/** Adds the user-version accessors on top of a database that has the core methods. */
export function withUserVersion(database: SqliteCoreMethods): SqliteDatabase {
  return {
    execAsync: (sql: string) => database.execAsync(sql),
    runAsync: (sql: string, params: SqlValue[]) => database.runAsync(sql, params),
    getAllAsync<T>(sql: string, params: SqlValue[]) {
      return database.getAllAsync<T>(sql, params);
    },
    getFirstAsync<T>(sql: string, params: SqlValue[]) {
      return database.getFirstAsync<T>(sql, params);
    },
    withTransactionAsync: (task: () => Promise<void>) => database.withTransactionAsync(task),
    closeAsync: () => database.closeAsync(),
    async getUserVersionAsync() {
      const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
      return row?.user_version ?? 0;
    },
    setUserVersionAsync: (version: number) => database.execAsync(userVersionStatement(version)),
  };
}
