/*
 * Shows two tappable halves, the birthday and the shoulder width, and keeps neither value itself.
 * A tap on the birthday only notifies the parent; a tap on the width opens the measuring page and
 * passes its result up. The parent must feed new values back through the props for the card to
 * change.
 */
import { Card } from '@mui/material';
import { NavigatorUtil } from '../../../common/navigator_util';
import { screenAwareSize } from '../../../common/screen_util';
import { useNavigator } from '../../../toolkit/navigator';
import { ShoulderMeasure } from '../../device';

export const SHOULDER_HINT = '测肩宽';

export interface InputSummaryCardProps {
  birthday: string;
  /** The width text, or null for none yet. */
  shoulder: string | null;
  /**
   * Carries no value: the parent has to obtain the date and hand it back as `birthday`.
   */
  onChanged1: () => void;
  onChanged2: (shoulder: string | null) => void;
}

/** The birthday and the shoulder width side by side; the width comes from the shoulder-width page. */
export function InputSummaryCard({ birthday, shoulder, onChanged1, onChanged2 }: InputSummaryCardProps) {
  const navigator = useNavigator();
  const s = (n: number) => screenAwareSize(n);
  const enterCarDetail = async () => {
    const width = await NavigatorUtil.pushPage<string>(navigator, <ShoulderMeasure width={shoulder} />, { pageName: 'shoulder' });
    // Any result other than a non-empty string is reported as null, and for a null `shoulder` the
    // card shows the hint.
    onChanged2(typeof width === 'string' && width !== '' ? width : null);
  };
  const _text = (text: string, testId: string, onTap: () => void) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, border: 0, background: 'none', fontSize: 15 }}>{text}</button>
  );
  return (
    <Card style={{ margin: s(10), height: s(32), display: 'flex', alignItems: 'stretch' }}>
      {_text(birthday, 'birthday', onChanged1)}
      {_divider()}
      {_text(shoulder ?? SHOULDER_HINT, 'shoulder', () => void enterCarDetail())}
    </Card>
  );
}

function _divider() {
  return <div style={{ width: 1, background: 'rgba(0,0,0,0.12)' }} />;
}
