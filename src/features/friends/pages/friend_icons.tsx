/*
 * Draws three glyphs, one SVG path each, inside MUI's SvgIcon, so that size and colour come from
 * the caller's props.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** A person with a plus: opens the search for new friends. */
export function PersonAddIcon(props: SvgIconProps): ReactNode {
  // The props are spread first, so a caller can set size or colour, while data-icon stays this
  // icon's own mark even if the props carry one.
  return (
    <SvgIcon {...props} data-icon="person_add">
      <path d="M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </SvgIcon>
  );
}

/** A magnifier. */
export function SearchIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props} data-icon="search">
      <path d="M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </SvgIcon>
  );
}

/** A cross. */
export function ClearIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props} data-icon="clear">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}
