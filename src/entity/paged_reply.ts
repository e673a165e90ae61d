import { readBool, readInt, readRecord, readRecordList, readText, type JsonMap } from './json_read';

/** One page of rows, as the day report and the friend lists carry it. */
export class PagedFetchResponse<D> {
  rowCount: number | null = null;
  data: (D | null)[] | null = null;
  start: number | null = null;
  exact: boolean | null = null;

  constructor(fields: Partial<PagedFetchResponse<D>> = {}) {
    Object.assign(this, fields);
  }

  /** The fields of a page, each row read by `readRow`. */
  static fields<D>(map: JsonMap, readRow: (m: JsonMap) => D): Partial<PagedFetchResponse<D>> {
    return {
      rowCount: readInt(map, 'rowCount'),
      data: readRecordList(map, 'data', readRow),
      start: readInt(map, 'start'),
      exact: readBool(map, 'exact'),
    };
  }

  toJson(): JsonMap {
    return { rowCount: this.rowCount, data: this.data, start: this.start, exact: this.exact };
  }
}

/** A paged reply: the page, only when present, then the status. */
export class PagedReply<F> {
  fetchResponse: F | null = null;
  status: string | null = null;

  constructor(fields: Partial<PagedReply<F>> = {}) {
    Object.assign(this, fields);
  }

  static fields<F>(map: JsonMap, readPage: (m: JsonMap) => F): Partial<PagedReply<F>> {
    return { fetchResponse: readRecord(map, 'fetchResponse', readPage), status: readText(map, 'status') };
  }

  toJson(): JsonMap {
    return { fetchResponse: this.fetchResponse, status: this.status };
  }
}
