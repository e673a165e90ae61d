import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** The few line icons the shell draws, on a 24 × 24 grid in the current text colour. */
function lineIcon(paths: string[], name: string) {
  function Icon(props: SvgIconProps): ReactNode {
    return (
      <SvgIcon {...props} data-icon={name}>
        <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          {paths.map((d) => <path key={d} d={d} />)}
        </g>
      </SvgIcon>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const MenuIcon = lineIcon(['M4 6.5h16', 'M4 12h16', 'M4 17.5h16'], 'menu');
export const BackArrowIcon = lineIcon(['M20 12H4.5', 'M11 5.5 4.5 12l6.5 6.5'], 'arrow_back');
export const CloseIcon = lineIcon(['M6 6l12 12', 'M18 6 6 18'], 'close');
export const NextArrowIcon = lineIcon(['M9.5 6l6 6-6 6'], 'navigate_next');
export const OpenInBrowserIcon = lineIcon(['M5 5h14v14H5z', 'M5 9h14', 'M12 17v-6', 'M9.5 13.5 12 11l2.5 2.5'], 'open_in_browser');
export const ChevronLeftIcon = lineIcon(['M14.5 6l-6 6 6 6'], 'chevron_left');
export const ChevronRightIcon = lineIcon(['M9.5 6l6 6-6 6'], 'chevron_right');

/** A filled cloud, for legends that name a colour. */
export function CloudIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props} data-icon="cloud">
      <path fill="currentColor" d="M7 19h10.5a4.5 4.5 0 0 0 .6-8.96A6 6 0 0 0 6.6 9.1 5 5 0 0 0 7 19z" />
    </SvgIcon>
  );
}
