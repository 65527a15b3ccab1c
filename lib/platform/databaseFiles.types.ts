/**
 * What the platform's SQLite storage says about its files beyond one open: whether another page
 * holds them, and whether this run's engine can still open any.
 */
export interface DatabaseFilesPlatform {
  /**
   * Whether another page of this origin holds the database files now (the browser lets one page
   * at a time use them). Asking never disturbs this page's own engine. The device answers false.
   */
  inUseElsewhere(): Promise<boolean>;
  /**
   * Whether `error`, from an open, means this run's engine can open no file any more (the
   * browser's SQLite worker failed to set up its storage and stays so for the page): only a new
   * page gives a new one. The device answers false.
   */
  engineLost(error: unknown): boolean;
}
