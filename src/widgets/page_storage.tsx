import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';

/** Small values that views of one page keep across their own re-creation (a recycled list row). */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// Views outside any page scope share the app-wide one.
const PageStorageContext = createContext<PageStorage>(new PageStorage());

/** Gives the views below their own page storage, for as long as the scope is mounted. */
export function PageStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}
