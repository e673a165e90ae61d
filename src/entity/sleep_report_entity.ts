import { readBool, readInt, readRecord, readRecordList, readText, type JsonMap } from './json_read';
import { SleepReportRow } from './sleep_report_row';

/** A row of this reply. */
export class Data extends SleepReportRow {
  static override fromJson(map: JsonMap): Data {
    return Object.assign(new Data(), SleepReportRow.fromJson(map));
  }
}

export class FetchResponse {
  rowCount: number | null = null;
  data: (Data | null)[] | null = null;
  start: number | null = null;
  exact: boolean | null = null;

  constructor(fields: Partial<FetchResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FetchResponse {
    return new FetchResponse({
      rowCount: readInt(map, 'rowCount'),
      data: readRecordList(map, 'data', Data.fromJson),
      start: readInt(map, 'start'),
      exact: readBool(map, 'exact'),
    });
  }

  toJson(): JsonMap {
    return { rowCount: this.rowCount, data: this.data, start: this.start, exact: this.exact };
  }
}

export class SleepReport_entity {
  fetchResponse: FetchResponse | null = null;
  status: string | null = null;

  constructor(fields: Partial<SleepReport_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SleepReport_entity {
    return new SleepReport_entity({
      fetchResponse: readRecord(map, 'fetchResponse', FetchResponse.fromJson),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return { fetchResponse: this.fetchResponse, status: this.status };
  }
}
