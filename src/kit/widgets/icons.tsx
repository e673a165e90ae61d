/*
 * Defines the shell's icons as SVG path data wrapped in Material UI's `SvgIcon`. Stroked icons
 * come from the `lineIcon` factory, while the cloud is filled and so written out by itself. Each
 * carries a `data-icon` name, which tests use to find it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** The few line icons the shell draws, on a 24 × 24 grid in the current text colour. */
function lineIcon(paths: string[], name: string) {
  // `data-icon` follows the spread, so a caller's props cannot replace it. Paths serve as their
  // own keys and must differ within one icon.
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

/**
 * Each bar starts at x = 4 and runs 16 units right, ending at x = 20.
 */
export const MenuIcon = lineIcon(['M4 6.5h16', 'M4 12h16', 'M4 17.5h16'], 'menu');
export const BackArrowIcon = lineIcon(['M20 12H4.5', 'M11 5.5 4.5 12l6.5 6.5'], 'arrow_back');
export const CloseIcon = lineIcon(['M6 6l12 12', 'M18 6 6 18'], 'close');
export const NextArrowIcon = lineIcon(['M9.5 6l6 6-6 6'], 'navigate_next');
export const OpenInBrowserIcon = lineIcon(['M5 5h14v14H5z', 'M5 9h14', 'M12 17v-6', 'M9.5 13.5 12 11l2.5 2.5'], 'open_in_browser');
/**
 * The last path is almost without length; its round caps turn it into a dot 2 units wide.
 */
export const WifiIcon = lineIcon(['M2.5 9a14 14 0 0 1 19 0', 'M5.5 12.5a9.5 9.5 0 0 1 13 0', 'M8.5 16a5 5 0 0 1 7 0', 'M12 19.5h.01'], 'wifi');
export const EyeIcon = lineIcon(['M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z', 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'], 'visibility');
export const CameraIcon = lineIcon(['M4 7.5h3.5L9 5h6l1.5 2.5H20v11H4z', 'M12 10a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'], 'camera_alt');
export const ChevronLeftIcon = lineIcon(['M14.5 6l-6 6 6 6'], 'chevron_left');
/**
 * Same drawing as `NextArrowIcon`, under a different `data-icon` name.
 */
export const ChevronRightIcon = lineIcon(['M9.5 6l6 6-6 6'], 'chevron_right');

/** A filled cloud, for legends that name a colour. */
export function CloudIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props} data-icon="cloud">
      <path fill="currentColor" d="M7 19h10.5a4.5 4.5 0 0 0 .6-8.96A6 6 0 0 0 6.6 9.1 5 5 0 0 0 7 19z" />
    </SvgIcon>
  );
}
