import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RoomBloc } from '../bloc/room_bloc';
import type { RoomEvent } from '../bloc/room_event';
import type { RoomState } from '../bloc/room_state';
import { askStatus, type AskStatus, type ReportAsk } from './report_ask';
import { canQueryReport } from './report_query_guard';
import type { ReportTabProps } from './report_tab_props';

/** Who a query is for: the tab's user and bound device. */
export interface ReportTarget {
  readonly userNo: string | null;
  readonly custBindEquipId: string | null;
}

export interface ReportQueries<K> {
  /** The last query sent, with the key (a day, an offset) it was sent for. */
  readonly ask: (ReportAsk & { readonly key: K }) | null;
  readonly status: AskStatus;
  /** The key a range was last asked for by, if this tab asked for it. */
  keyOf(beginDate: string | null): K | undefined;
  /** Sends the query for `key`, or tells the user to bind a device first. */
  send(key: K): void;
}

/**
 * A tab's queries to its holder: each goes through the guard, the last one sent is remembered with
 * its key, and the first showing of the tab sends the query for `firstKey` by itself.
 */
export function useReportQueries<K>(
  bloc: RoomBloc,
  state: RoomState,
  tab: ReportTabProps,
  eventOf: (key: K, target: ReportTarget) => RoomEvent,
  firstKey: K,
): ReportQueries<K> {
  // Taken once, when the tab is made.
  const [target] = useState<ReportTarget>(() => ({ userNo: tab.userNo, custBindEquipId: tab.equipBindId }));
  const [asked, setAsked] = useState(() => {
    const first = target.userNo && target.custBindEquipId ? askFor(firstKey, eventOf(firstKey, target), bloc.state) : null;
    return { last: first, keys: new Map(first ? [[first.beginDate, firstKey]] : []) };
  });

  const dispatch = (key: K) => {
    if (!canQueryReport(target.userNo, target.custBindEquipId)) return null;
    const event = eventOf(key, target);
    const ask = askFor(key, event, bloc.state);
    bloc.dispatch(event);
    return ask;
  };

  const sendFirst = useEffectEvent(() => void dispatch(firstKey));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    sendFirst();
  }, []);

  return {
    ask: asked.last,
    status: askStatus(asked.last, state),
    keyOf: (beginDate) => asked.keys.get(beginDate),
    send: (key) => {
      const ask = dispatch(key);
      if (ask) setAsked((a) => ({ last: ask, keys: new Map(a.keys).set(ask.beginDate, key) }));
    },
  };
}

function askFor<K>(key: K, event: RoomEvent, after: RoomState) {
  return { key, beginDate: event.beginDate, after };
}
