import { createContext, createElement, useContext, useState, type ReactNode } from 'react';

/**
 * Scroll offsets and search texts that outlive the page that wrote them: the tab shell makes the favourites page
 * anew each time its tab comes into view, and the offset must survive that. They belong to one
 * shell and go with it: a fresh shell starts at the top.
 */
export class PageStorage {
  private readonly offsets = new Map<string, number>();
  private readonly searchTexts = new Map<string, string>();

  readScrollOffset(storageKey: string): number {
    return this.offsets.get(storageKey) ?? 0;
  }

  writeScrollOffset(storageKey: string, offset: number): void {
    this.offsets.set(storageKey, offset);
  }

  readSearchText(storageKey: string): string {
    return this.searchTexts.get(storageKey) ?? '';
  }

  writeSearchText(storageKey: string, text: string): void {
    this.searchTexts.set(storageKey, text);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

/** One storage for the pages below it, made with the bucket and dropped with it. */
export function PageStorageBucket({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return createElement(PageStorageContext.Provider, { value: storage }, children);
}

export function usePageStorage(): PageStorage {
  const storage = useContext(PageStorageContext);
  if (!storage) throw new Error('usePageStorage called outside a PageStorageBucket');
  return storage;
}
