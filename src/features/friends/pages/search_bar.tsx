/*
 * Lays the search controls into the app bar and keeps no state: the text, its edits, the search
 * and the clearing belong to the AccountSearch passed in. Enter in the field and the search button
 * run the same function, so both follow the same rules.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { ClearIcon, SearchIcon } from './friend_icons';
import { SearchField } from './search_field';
import type { AccountSearch } from './use_account_search';

/** The search page's title bar: the account field, the search button and the clear button. */
export function SearchBar({ search }: { search: AccountSearch }): ReactNode {
  return (
    <MyAppBar
      title={<SearchField value={search.field} onChange={search.edit} onSubmit={search.search} />}
      titleSpacing={0}
      actions={[
        <IconButton key="search" color="inherit" aria-label="搜索" onClick={search.search}><SearchIcon sx={{ fontSize: 24 }} /></IconButton>,
        <IconButton key="clear" color="inherit" aria-label="清除" onClick={search.clear}><ClearIcon sx={{ fontSize: 24 }} /></IconButton>,
      ]}
    />
  );
}
