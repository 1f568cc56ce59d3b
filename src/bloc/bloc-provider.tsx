import type { ReactNode } from 'react';

export interface BlocProviderProps {
  children: ReactNode;
}

/**
 * Wraps a pushed page, typed by the state holder the page works with. It holds no
 * state holder and nothing looks one up through it: pages use each holder's shared
 * `bloc` instance (or one they make themselves).
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- names the page's holder type only
export function BlocProvider<TBloc = unknown>({ children }: BlocProviderProps): ReactNode {
  return children;
}
