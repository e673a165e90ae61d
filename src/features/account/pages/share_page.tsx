/*
 * Shows a centred QR code in a white card, with a line of instructions above it and the theme's
 * primary colour behind. Nothing is fetched or kept in state: the title comes from the language
 * texts, and the sizes come from the shared screen helper on each render.
 */
import { useTheme } from '@mui/material/styles';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { LogUtil } from '../../../common/log_util';
import { ScreenUtil } from '../../../common/screen_util';

/** Customer service: the QR code of the service account, on the theme colour. */
export function SharePage() {
  const title = useAppText('title_kefu') ?? '';
  useDocumentTitle(title);
  const theme = useTheme();
  const screen = ScreenUtil.getInstance();
  LogUtil.e(`SharePage ${screen.screenWidth}`);
  // Each size serves as both width and height, so card and picture stay square. In the units
  // given, a 200 picture centred in a 300 box leaves a white margin of 50 on each side.
  const box = screen.getWidth(300);
  const picture = screen.getWidth(200);
  return (
    <div data-testid="share-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.primary.main }}>
      <MyAppBar title={<span>{title}</span>} centerTitle elevation={0} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: '#fff', fontSize: 16 }}>微信扫描二维码添加客服</span>
        <div style={{ height: 15 }} />
        <div style={{ background: '#fff', borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
          <div style={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/images/qrcode.png" alt="客服二维码" style={{ width: picture, height: picture, objectFit: 'fill' }} />
          </div>
        </div>
      </div>
    </div>
  );
}
