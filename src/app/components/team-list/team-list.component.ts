import { Component, input } from '@angular/core';

import { TeamList } from './team-list';

/**
 * A team screen's body: one row per member with an outlined "Remove", and the add
 * button in a footer for users who may add. It takes the page's place in the page
 * layout, so the screen's template holds only its header and this.
 */
@Component({
  selector: 'app-team-list',
  template: `
    <ion-content>
      <ion-list class="team-list">
        @for (member of team().members(); track $index) {
          <ion-item class="team-member">
            <ion-label class="name">{{ member.fullname }}</ion-label>
            <ion-button slot="end" fill="outline" size="small" class="remove" (click)="team().presentAlertConfirm(member.id)"
              >Remove</ion-button
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
    @if (team().canAddTeam()) {
      <ion-footer class="add-footer ion-no-border">
        <ion-fab-button class="add-team" [attr.aria-label]="addLabel()" (click)="team().addTeam()">
          <ion-icon name="add" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </ion-footer>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .add-footer {
      display: flex;
      justify-content: flex-end;
      padding: 8px 16px;
    }
  `,
  standalone: false,
})
export class TeamListComponent {
  readonly team = input.required<TeamList>();
  /** The accessible name of the add button. */
  readonly addLabel = input('Add members');
}
