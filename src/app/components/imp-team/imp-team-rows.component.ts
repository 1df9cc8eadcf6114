/*
 * Draws the members of one implementation team tab and passes taps on to it. The texts arrive
 * ready-made from the tab's computed rows, so the list follows the team's members without any work
 * here. Remove hands over only the row's id, and the add button opens the tab's sheet; this
 * component changes no member itself.
 */
import { Component, input } from '@angular/core';

import { ImpTeamTab } from './imp-team-tab';

/** A tab's members, each with its date, function and "Remove", and the add button. */
@Component({
  selector: 'app-imp-team-rows',
  template: `
    <ion-list class="team-list">
      @for (row of tab().rows(); track $index) {
        <ion-item class="team-member">
          <ion-avatar slot="start">
            <img src="./assets/images/profile_placeholder.png" alt="" />
          </ion-avatar>
          <ion-label>
            <h2 class="name">
              <b>{{ row.name }}</b>
            </h2>
            <p class="added">{{ row.added }}</p>
            <p class="function">{{ row.function }}</p>
          </ion-label>
          <ion-button
            slot="end"
            fill="outline"
            size="small"
            class="remove"
            (click)="tab().team.presentAlertConfirm(row.id)"
            >Remove</ion-button
          >
        </ion-item>
      }
    </ion-list>
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button class="add-team" aria-label="Add to the team" (click)="tab().addteam()">
        <ion-icon name="add" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
})
export class ImpTeamRowsComponent {
  /**
   * The parent creates the tab, in an injection context, and calls `team.enter()` on it; neither
   * happens here.
   */
  readonly tab = input.required<ImpTeamTab>();
}
