import { useState } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle } from '../../../toolkit/navigator';
import { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { ConnectAlert } from './connect_alert';
import { RobortMenu } from './robort_menu';
import { tellAfterLeaving, useRobortLink } from './use_robort_link';

export interface RobortPageProps {
  /** Makes the page's own connect holder (tests hand in one of their own). */
  createBloc?: () => RobortConnectBloc;
}

/** Links the controller: scan and bind, hand over the home Wi-Fi, find it at home, forget or reset it. */
export function RobortPage({ createBloc = () => new RobortConnectBloc() }: RobortPageProps = {}) {
  const [connectBloc] = useState(createBloc);
  // Lives until its requests have ended: a binding the cloud confirms after the user left is still kept and said.
  useCloseWhenIdle(connectBloc, tellAfterLeaving);
  const title = useAppText('title_connect_robort') ?? '';
  useDocumentTitle(title);
  const state = useBlocState(connectBloc);
  const choose = useRobortLink(connectBloc);
  return (
    <div data-testid="robort-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ConnectAlert state={state} />
        <RobortMenu label={title} onChoose={choose} />
      </div>
    </div>
  );
}
