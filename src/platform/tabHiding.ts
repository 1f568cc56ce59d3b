/*
 * Hides a page on native by taking it out of the layout.
 */
import type { TabHiding } from './tabHiding.types';

export const tabHiding = {
  hidden: { display: 'none' },
} satisfies TabHiding;
