/*
 * Renders the about page as an app bar over a scrolling column: logo and version, an arrow row for
 * each entry of the link list, then the update rows. The link models are built once, when the
 * module loads, so they carry the addresses that settings gave at that moment. The title is looked
 * up on render and serves both the app bar and the document title.
 */
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { ComArrowItem } from '../../../kit/widgets/com_arrow_item';
import { NextArrowIcon } from '../../../kit/widgets/icons';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { settings } from '../../../common/settings';
import { appVersion } from '../../../common/utils';
import { ComModel } from '../../../model/com_model';

// The three web pages the about page links to.
const links = [
  new ComModel({ title: '关于澜舒宁', url: settings.homePageUrl }),
  new ComModel({ title: 'APP帮助', url: settings.helpUrl }),
  new ComModel({ title: '用户协议和隐私政策', url: settings.privacyUrl }),
];

/** About the app: logo and version, the maker's pages, and the two update rows. */
export function AboutPage() {
  // A null or undefined text becomes an empty string, so both uses of the title get a string.
  const title = useAppText('title_about') ?? '';
  useDocumentTitle(title);
  // Only the flex: 1 part scrolls, so the app bar stays in view when the rows outgrow the height.
  // Link titles double as React keys and must stay distinct.
  return (
    <div data-testid="about-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 160, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', borderBottom: '0.33px solid #E5E5E5' }}>
          <img src="assets/images/logo.png" alt="" style={{ height: 72 }} />
          <span style={{ color: '#999999', marginTop: 8 }}>{`版本号 ${appVersion}`}</span>
        </div>
        {links.map((model) => <ComArrowItem key={model.title} model={model} />)}
        <UpdateRow title="版本更新" />
        <UpdateRow title="固件更新" />
      </div>
    </div>
  );
}

/** An update row; nothing supplies a version record, so its status stays empty. */
function UpdateRow({ title }: { title: string }) {
  // The title takes the spare width, which pushes the status and the arrow to the right edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px', fontSize: 16, borderBottom: '0.33px solid #e5e5e5' }}>
      <span style={{ flex: 1 }}>{title}</span>
      <span style={{ color: '#999999', fontSize: 12 }} />
      <NextArrowIcon sx={{ color: '#9e9e9e' }} />
    </div>
  );
}
