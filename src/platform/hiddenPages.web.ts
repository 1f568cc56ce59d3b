import type { HiddenPages } from './hiddenPages.types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * The navigator marks a page beneath a sheet aria-hidden but leaves it drawn, so the Tab
 * key could still walk into it. Such a page, and only one that holds something focusable,
 * is made inert while it is hidden.
 */
function mark(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && element.querySelector(FOCUSABLE)) element.setAttribute('inert', '');
  else if (!hidden && element.hasAttribute('inert')) element.removeAttribute('inert');
}

let started = false;

export const hiddenPages = {
  keepHiddenPagesInert: () => {
    if (started || typeof document === 'undefined') return;
    started = true;
    document.querySelectorAll('[aria-hidden]').forEach(mark);
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof Element) mark(change.target);
        for (const node of change.addedNodes) {
          if (node instanceof Element) {
            if (node.hasAttribute('aria-hidden')) mark(node);
            node.querySelectorAll('[aria-hidden]').forEach(mark);
          }
        }
      }
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  },
} satisfies HiddenPages;
