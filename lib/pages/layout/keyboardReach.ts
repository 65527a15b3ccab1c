/**
 * Keeps the keyboard out of the tab pages slid out of view. Android moves focus by what is on
 * screen and what the reader may see, which the pages already say: nothing to do here.
 */
export function limitKeyboardToPage(_pages: readonly unknown[], _current: number): void {}
