import type { ReactNode } from 'react';
import { ChipText } from '../../../kit/chip_text';
import { assetUrl } from '../../../kit/svg_picture';
import { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { agreeAddFriend, rejectAddFriend, sendAddFriend } from '../bloc/friend_message_event';
import { FoundUserCard } from './found_user_card';
import type { UserControl } from './friend_list_item';
import { RequestRows, RequestsFailure } from './request_rows';
import { SearchBar } from './search_bar';
import { useAccountSearch } from './use_account_search';
import { useSearchPage } from './use_search_page';

export interface SearchPageProps {
  /** "main" shows the chip row on top; the friends tab passes the empty text. */
  text: string;
  /** Makes the page's holder (tests hand in one whose cloud they answer). */
  createBloc?: () => FriendMessageBloc;
}

const newSearchBloc = () => new FriendMessageBloc();

/** The picture on top, or the chip row when opened with "main". */
function TopRow({ text }: { text: string }): ReactNode {
  if (text === 'main') return <ChipText />;
  return <img src={assetUrl('assets/images/ic_addfriend.png')} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />;
}

/** Finds users by account, sends friend requests and answers the requests addressed to the user. */
export function SearchPage({ text, createBloc = newSearchBloc }: SearchPageProps): ReactNode {
  const { bloc, view, me, loadRequests } = useSearchPage(createBloc);
  const search = useAccountSearch(bloc);
  const found = view.lookup?.user ?? null;

  const add = () => {
    if (me.userNo === null || found?.userNo == null) return;
    bloc.dispatch(new sendAddFriend({ userNo: me.userNo, receiveUsrNo: found.userNo }));
  };
  const userControl: UserControl = (request, result) => {
    if (request.msgNo === null) return;
    if (result === 1) bloc.dispatch(new agreeAddFriend({ meCustId: me.custId, msgNo: request.msgNo, toLoginId: request.userId }));
    else bloc.dispatch(new rejectAddFriend(request.msgNo.toString()));
  };

  return (
    <div data-testid="search-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <SearchBar search={search} />
      <TopRow text={text} />
      {found ? <FoundUserCard user={found} onAdd={add} /> : null}
      <RequestsFailure failure={view.requestsFailure} shown={view.requests.length > 0} onRetry={loadRequests} />
      <RequestRows requests={view.requests} userControl={userControl} />
    </div>
  );
}
