import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ShareOutcome, ShareProvider } from '../services/bridge/share.provider';
import { GetterProvider } from '../services/getter.providers';
import { registerAppIcons } from '../services/icons';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { DetailPostPageModule } from './detail-post.module';
import { DetailPostPage } from './detail-post.page';

describe('DetailPostPage share', () => {
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['not-shared', []],
    ['unavailable', ['toast Sharing is not available in this browser']],
  ])('a share that ends %s shows %j', async (outcome, steps) => {
    registerAppIcons();
    const fakes = new ScreenFakes();
    const shareText = vi.fn(async () => outcome);
    TestBed.configureTestingModule({
      imports: [DetailPostPageModule],
      providers: [
        ...testProviders(),
        ...fakes.providers(),
        provideRouter([]),
        { provide: ShareProvider, useValue: { shareText } },
      ],
    });
    // Set before the component exists, because its constructor already reads the held post.
    TestBed.inject(GetterProvider).setValue({ title: { rendered: 'A post' }, content: { rendered: '<p>Body</p>' } });
    const fixture = TestBed.createComponent(DetailPostPage);
    await fixture.whenStable();

    (fixture.nativeElement.querySelector('ion-fab-button') as HTMLElement).click();
    // The toast follows an awaited share, so a check made straight after the click would find no
    // steps whatever the outcome.
    await settle();
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(fakes.steps).toEqual(steps);
  });
});
