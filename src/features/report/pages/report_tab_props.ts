import type { CreateRoomBloc } from './use_room_bloc';

/** What the report page hands each tab; the tab takes the two values once, when it is made. */
export interface ReportTabProps {
  readonly userNo: string | null;
  /** The bound device's id; null when no device is bound. */
  readonly equipBindId: string | null;
  /** Tests hand in a holder of their own. */
  readonly createBloc?: CreateRoomBloc;
}
