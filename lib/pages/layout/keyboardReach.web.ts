/**
 * Keeps the keyboard out of the tab pages slid out of view: their controls stay in the document
 * (the pages are kept alive), so without this Tab would walk through every page in turn.
 */
export function limitKeyboardToPage(pages: readonly unknown[], current: number): void {
  pages.forEach((page, index) => {
    if (page instanceof HTMLElement) page.inert = index !== current;
  });
}
