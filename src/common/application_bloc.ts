import { ReplaySubject, type Observable } from 'rxjs';
import type { BlocBase } from '../toolkit/bloc';

/** The application-wide event channel: integers, each new listener first getting the latest one. */
export class ApplicationBloc implements BlocBase {
  private readonly _appEvent = new ReplaySubject<number>(1);

  get appEventStream(): Observable<number> {
    return this._appEvent.asObservable();
  }

  sendAppEvent(type: number): void {
    this._appEvent.next(type);
  }

  dispose(): void {
    this._appEvent.complete();
  }
}
