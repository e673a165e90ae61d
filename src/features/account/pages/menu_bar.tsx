/*
 * Shows two tab buttons over a moving indicator. The label colour and aria-selected follow `page`,
 * while the indicator gets the pager's controller, so a press changes nothing here by itself: it
 * calls the parent, which moves the pager and passes new props down.
 */
import { TabIndication } from '../../../kit/tab_indication';
import type { PageController } from '../../../kit/tab_indication_painter';
import { FIELD_FONT } from './account_field';

export interface MenuBarProps {
  page: number;
  pageController: PageController | null;
  onSignIn: () => void;
  onSignUp: () => void;
}

/**
 * Shared by the bar and the indicator, which must keep the same size to line up.
 */
const WIDTH = 300;
const HEIGHT = 50;

/** "老用户" and "注册" over the white capsule that follows the pager. */
export function MenuBar({ page, pageController, onSignIn, onSignUp }: MenuBarProps) {
  // The raised zIndex keeps the label readable above the capsule.
  const entry = (label: string, active: boolean, onClick: () => void) => (
    <button
      type="button"
      role="tab"
      onClick={onClick}
      aria-selected={active}
      style={{
        flex: 1, height: HEIGHT, border: 0, background: 'none', position: 'relative', zIndex: 1,
        color: active ? '#000' : '#fff', fontFamily: FIELD_FONT, fontSize: 16, cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="tablist"
      style={{ width: WIDTH, height: HEIGHT, borderRadius: 25, background: 'rgba(255,255,255,0.2)', position: 'relative', display: 'flex' }}
    >
      {pageController && <TabIndication pageController={pageController} width={WIDTH} height={HEIGHT} />}
      {entry('老用户', page === 0, onSignIn)}
      {entry('注册', page === 1, onSignUp)}
    </div>
  );
}
