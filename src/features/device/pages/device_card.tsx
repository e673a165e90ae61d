/*
 * Renders a tappable card of four label and value rows for the controller number it is given. The
 * number only decides between two fixed texts, the mask or the "no device" text, so its characters
 * reach neither the page nor the log. The card keeps no state: a tap calls the handler passed in,
 * and the caller decides what follows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { LogUtil } from '../../../common/log_util';
import { Colours, cssColor } from '../../../res/colours';
import { factoryDateText } from './factory_date';

// The number itself is never shown.
const MASKED_NUMBER = 'QUIL***********';
const NO_DEVICE = '未发现设备';

/** The one controller the phone knows, as a card that reacts to a tap. */
export function DeviceCard({ robortNum, onTap }: { robortNum: string; onTap: () => void }) {
  // Both "QL20240001" and "Q" give the mask, and an empty string gives the other text. The log
  // below takes this text too; logging `robortNum` there would reveal the number.
  const numberText = robortNum !== '' ? MASKED_NUMBER : NO_DEVICE;
  LogUtil.v(numberText);
  const rows: [string, string][] = [
    ['种类：', 'zuvavKV.OR M 30'],
    ['设备编号：', numberText],
    ['生产厂家：', '澜舒宁（上海）科技发展有限公司'],
    ['出厂日期：', factoryDateText(new Date())],
  ];
  // A `dl` is not valid inside a `button` element, so the base is a `div`, which MUI gives the
  // button role and key handling.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', textAlign: 'start', margin: '10px', padding: '15px', background: '#fff', borderRadius: '4px', boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}
    >
      <dl data-testid="device-card" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', rowGap: 10, columnGap: 8, fontSize: 14 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'contents' }}>
            <dt style={{ color: '#666' }}>{label}</dt>
            <dd style={{ margin: 0, color: label === '设备编号：' ? cssColor(Colours.color_red) : '#333', wordBreak: 'break-all' }}>{value}</dd>
          </div>
        ))}
      </dl>
    </ButtonBase>
  );
}
