import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';

/** Where "+ 添加设备" leads until the connect-robot screen is built. */
export function RobortPage() {
  const title = useAppText('title_connect_robort') ?? '';
  useDocumentTitle(title);
  return (
    <div data-testid="robort-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
    </div>
  );
}
