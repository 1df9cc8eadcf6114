import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PostFeedPage } from '../post-feed/post-feed.page';

/** The member registration app's placeholder: its one control opens the post dialog. */
@Component({
  selector: 'app-reg-app',
  templateUrl: './reg-app.page.html',
  styleUrl: './reg-app.page.scss',
  standalone: false,
})
export class RegAppPage {
  private readonly modals = inject(ModalController);

  async addPost(): Promise<void> {
    const modal = await this.modals.create({ component: PostFeedPage });
    await modal.present();
  }
}
