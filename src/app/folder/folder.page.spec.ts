/*
 * Runs the folder screen through the router with its lazily loaded module, so the route, the
 * address parameter and the template are checked together. A recording opener takes the link tap,
 * so the test can read which address was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LinkOpener } from '../platform';
import { RecordingLinkOpener } from '../platform/links';
import { provideScreenTesting } from '../testing';
import { COMPONENTS_DOCUMENTATION, FolderPage } from './folder.page';

describe('FolderPage', () => {
  it('shows its address parameter as title and label, and opens the docs through the opener', async () => {
    const links = new RecordingLinkOpener();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        provideRouter([
          { path: 'folder/:id', loadChildren: () => import('./folder.module').then((m) => m.FolderPageModule) },
        ]),
        { provide: LinkOpener, useValue: links },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The router decodes %20 before the page reads the id, so 'Inbox%20two' in the address has to
    // appear as 'Inbox two'.
    await harness.navigateByUrl('/folder/Inbox%20two', FolderPage);
    const root = harness.routeNativeElement!;
    expect([root.querySelector('ion-title')?.textContent?.trim(), root.querySelector('.name')?.textContent]).toEqual([
      'Inbox two',
      'Inbox two',
    ]);
    root.querySelector<HTMLElement>('a.components')!.click();
    expect(links.opened).toEqual([COMPONENTS_DOCUMENTATION]);
  });
});
