import type { ReactNode } from 'react';
import { useAppText } from '../../common/language/intl_util';
import { useDocumentTitle } from '../../toolkit/navigator';
import { MyAppBar } from './my_app_bar';

/** A tab whose screen is not part of the app yet: its title bar over an empty body. */
export function TabPlaceholder({ titleId, testId }: { titleId?: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {titleId !== undefined ? <TitleBar titleId={titleId} /> : null}
      <div style={{ flex: 1 }} />
    </div>
  );
}

function TitleBar({ titleId }: { titleId: string }): ReactNode {
  const title = useAppText(titleId) ?? '';
  useDocumentTitle(title);
  return <MyAppBar title={<span>{title}</span>} />;
}
