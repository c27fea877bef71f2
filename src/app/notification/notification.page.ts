import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { listLoad } from '../common/screen/list-load';
import { screenOverlay } from '../common/screen/screen-overlay';
import { textOf } from '../service/values';
import { notificationTime } from '../dates';
import { StoredNotification } from '../model/chat';
import { NotificationAreaService } from '../service/notification-area.service';
import { SignedInUser } from '../service/signed-in-user';

/** A notification as listed: its title, its body cut short and its local time. */
export interface NotificationRow {
  title: string;
  msgBody: string;
  datetime: string;
}

const SHORT_BODY = 20;

/**
 * The first 20 UTF-16 units of a body and "..." when it is longer. A cut that would leave
 * half of a character outside the basic plane leaves that character out.
 */
export function shortBody(body: unknown): string {
  const text = textOf(body);
  if (text.length <= SHORT_BODY) {
    return text;
  }
  const cut = text.slice(0, SHORT_BODY);
  return (/[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut) + '...';
}

export function notificationRow(entry: Partial<StoredNotification>): NotificationRow {
  return {
    title: textOf(entry.title),
    msgBody: shortBody(entry.msgBody),
    datetime: notificationTime(entry.createdDate),
  };
}

/** The notifications the server keeps for the signed-in user; read-only. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  standalone: false,
})
export class NotificationPage {
  private readonly notifications = inject(NotificationAreaService);
  private readonly user = inject(SignedInUser);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/tabs/dashboard'), { atCreation: false });
  private readonly router = inject(Router);
  private readonly overlay = screenOverlay();
  private readonly load = latestReply();
  /** After a failed load the list's place says so, not "No Notifications". */
  readonly listLoad = listLoad();

  readonly notificationList = signal<NotificationRow[]>([]);
  /** False while a load runs: rows and the empty text wait for its end. */
  readonly notificationsLoaded = signal(false);

  ionViewWillEnter(): void {
    this.back.claim();
    this.fetchAllNotifications();
  }

  fetchAllNotifications(): void {
    this.overlay.show('Please Wait...');
    this.notificationsLoaded.set(false);
    this.load.run(this.notifications.notifications(this.user.userDetailsId()).pipe(this.listLoad.track()), {
      next: (list) => {
        this.notificationList.set(list.map(notificationRow));
        this.loaded();
      },
      error: () => {
        this.notificationList.set([]);
        this.loaded();
      },
    });
  }

  private loaded(): void {
    this.notificationsLoaded.set(true);
    this.overlay.hide();
  }
}
