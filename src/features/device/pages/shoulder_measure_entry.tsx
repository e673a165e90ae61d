import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';

/** Where the shoulder width leads until the shoulder-width screen is built; leaving returns nothing. */
export function ShoulderMeasure(_props: { width?: string | null }) {
  const title = useAppText('title_shoulder_measure') ?? '';
  useDocumentTitle(title);
  return (
    <div data-testid="shoulder-measure" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
    </div>
  );
}
