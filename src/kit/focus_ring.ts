import type { CSSProperties } from 'react';

const CLASS = 'kit-focus';
// One rule for every kit control that takes the keyboard: a ring inside its box while it has the
// keyboard's focus. A rule of its own rather than a styled component, because these controls render
// on every step of a drag. The colour comes from the element (`focusRingStyle`).
const RULE = `.${CLASS}{outline:none}.${CLASS}:focus-visible{outline:2px solid var(--kit-focus-colour,#2196F3);outline-offset:-2px}`;

let installed = false;

/** The class that gives an element the kit's focus ring. */
export function focusRingClass(): string {
  if (!installed && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.dataset.kit = 'focus-ring';
    style.textContent = RULE;
    document.head.appendChild(style);
    installed = true;
  }
  return CLASS;
}

/** The ring's colour, e.g. the theme's primary colour. */
export function focusRingStyle(colour: string): CSSProperties {
  return { '--kit-focus-colour': colour } as CSSProperties;
}
