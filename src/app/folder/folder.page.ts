import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LinkOpener } from '../platform';

/** The toolkit's component documentation, opened outside the app. */
export const COMPONENTS_DOCUMENTATION = 'https://ionicframework.com/docs/components';

/** A starter screen that shows its address parameter; nothing in the app links to it. */
@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  standalone: false,
})
export class FolderPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly links = inject(LinkOpener);

  protected folder = '';

  ngOnInit(): void {
    this.folder = this.route.snapshot.paramMap.get('id') ?? '';
  }

  protected openComponents(): void {
    this.links.openWebPage(COMPONENTS_DOCUMENTATION);
  }
}
