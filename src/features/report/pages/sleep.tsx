import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';

/** The sleep report page of user `userNo`, until its own screen is built: title, the three tab titles, empty bodies. */
export function Sleep({ userNo }: { userNo: string }): ReactNode {
  const title = useAppText('Sleep Data Report') ?? '';
  useDocumentTitle(title);
  const tabs = [useAppText('day') ?? '', useAppText('week') ?? '', useAppText('month') ?? ''];
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="sleep-page" data-user-no={userNo} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar
        title={<span>{title}</span>}
        bottom={{
          height: 48,
          view: (
            <Tabs value={index} onChange={(_e, i: number) => setIndex(i)} variant="fullWidth" textColor="inherit">
              {tabs.map((t, i) => <Tab key={i} label={t} />)}
            </Tabs>
          ),
        }}
      />
      <div style={{ flex: 1 }} />
    </div>
  );
}
