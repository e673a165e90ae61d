/*
 * Binds the generic paged reply to concrete classes: the reply reads its page and the page reads
 * its rows.
 */
import type { JsonMap } from './json_read';
import { PagedFetchResponse, PagedReply } from './paged_reply';
import { SleepReportRow } from './sleep_report_row';

/** A row of this reply. */
export class Data extends SleepReportRow {
  static override fromJson(map: JsonMap): Data {
    // The base reader builds a SleepReportRow, so its fields are copied onto a new Data to give
    // the row the right class.
    return Object.assign(new Data(), SleepReportRow.fromJson(map));
  }
}

export class FetchResponse extends PagedFetchResponse<Data> {
  static fromJson(map: JsonMap): FetchResponse {
    return new FetchResponse(PagedFetchResponse.fields(map, Data.fromJson));
  }
}

export class SleepReport_entity extends PagedReply<FetchResponse> {
  static fromJson(map: JsonMap): SleepReport_entity {
    return new SleepReport_entity(PagedReply.fields(map, FetchResponse.fromJson));
  }
}
