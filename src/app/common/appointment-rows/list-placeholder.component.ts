import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** What a service-team list shows while it loads: a heading and three entries. */
@Component({
  selector: 'app-list-placeholder',
  template: `
    <div class="list-placeholder" aria-hidden="true">
      <ion-skeleton-text class="heading" [animated]="true"></ion-skeleton-text>
      @for (entry of [1, 2, 3]; track entry) {
        <ion-skeleton-text class="entry" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    .list-placeholder {
      padding: 8px 12px;
    }
    .heading {
      width: 40%;
      height: 20px;
    }
    .entry {
      height: 44px;
      margin-top: 8px;
    }
  `,
  imports: [IonSkeletonText],
})
export class ListPlaceholderComponent {}
