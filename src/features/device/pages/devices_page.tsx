import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { showAlertTwoButtons } from '../../../kit/widgets/dialog/show_alert_two_buttons';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { Colours, cssColor } from '../../../res/colours';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { factoryDateText } from './factory_date';
import { forgetDevice } from '../../../session/session';

// The number itself is never shown.
const MASKED_NUMBER = 'QUIL***********';
const NO_DEVICE = '未发现设备';
/** Said when the phone could not remove the device for good: it would be back at the next start. */
export const FORGET_FAILED_TEXT = '删除设备失败，请重试';

/** The one controller the phone knows, as a card; a tap offers to forget it. */
export function DevicesPage() {
  const navigator = useNavigator();
  const title = useAppText('title_my_devices') ?? '';
  useDocumentTitle(title);
  const [robortNum, setRobortNum] = useState(() => readSetting(storedKeys.robort_num));
  const numberText = robortNum !== '' ? MASKED_NUMBER : NO_DEVICE;
  LogUtil.v(numberText);

  const askDelete = () => showAlertTwoButtons('友情提示', '要删除该设备吗？', '确定', '取消', navigator,
    (dialog) => {
      const forgotten = forgetDevice();
      dialog.close();
      // The card follows at once: a forgotten device must not look linked.
      setRobortNum('');
      forgotten.then(
        () => Toast.notice('已删除设备', { durationMs: 4000 }),
        (e: unknown) => {
          LogUtil.e(e);
          Toast.show(FORGET_FAILED_TEXT);
        },
      );
    },
    (dialog) => dialog.close());

  const rows: [string, string][] = [
    ['种类：', 'zuvavKV.OR M 30'],
    ['设备编号：', numberText],
    ['生产厂家：', '澜舒宁（上海）科技发展有限公司'],
    ['出厂日期：', factoryDateText(new Date())],
  ];

  return (
    <div data-testid="devices-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <ButtonBase
        component="div"
        onClick={askDelete}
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
    </div>
  );
}
