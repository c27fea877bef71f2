import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * In-app broadcast of the signed-in user's id, name, e-mail and client role. Each stream
 * replays its latest value to a new listener. Nothing here is persisted.
 *
 * The tab shell and the More menu follow the role here. Screens read the signed-in user
 * from `SignedInUser`, which follows the store itself; the id, name and e-mail streams
 * stay as the broadcast that sign-in publishes, for any listener that needs a push rather
 * than a read.
 */
@Injectable({ providedIn: 'root' })
export class SessionDataService {
  private readonly userId = new BehaviorSubject<number>(0);
  private readonly name = new BehaviorSubject<string>('');
  private readonly email = new BehaviorSubject<string>('');
  private readonly role = new BehaviorSubject<string>('');

  readonly shareduserIdData: Observable<number> = this.userId.asObservable();
  readonly sharednameData: Observable<string> = this.name.asObservable();
  readonly sharedemailData: Observable<string> = this.email.asObservable();
  readonly sharedroleData: Observable<string> = this.role.asObservable();

  nextuserIdData(value: number): void {
    this.userId.next(value);
  }

  nextnameData(value: string): void {
    this.name.next(value);
  }

  nextemailData(value: string): void {
    this.email.next(value);
  }

  nextroleData(value: string): void {
    this.role.next(value);
  }
}
