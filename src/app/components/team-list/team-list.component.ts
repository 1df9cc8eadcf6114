import { Component, input } from '@angular/core';

import { MemberSummaryRecord } from '../../models/option.record';
import { TeamList } from './team-list';

/** The rows of a team: each member's full name with an outlined "Remove". */
@Component({
  selector: 'app-team-list',
  template: `
    <ion-list class="team-list">
      @for (member of team().members(); track $index) {
        <ion-item class="team-row">
          <ion-label>{{ member.fullname }}</ion-label>
          <ion-button slot="end" fill="outline" class="team-remove" (click)="team().remove(member.id)"
            >Remove</ion-button
          >
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class TeamListComponent {
  readonly team = input.required<TeamList<MemberSummaryRecord>>();
}

/** The team's add button, for the screen's footer; it stands only for users who may add. */
@Component({
  selector: 'app-team-add',
  template: `
    @if (team().canAdd()) {
      <div class="team-add-bar">
        <ion-fab-button class="team-add" aria-label="Add team members" (click)="team().add()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </div>
    }
  `,
  styles: `
    .team-add-bar {
      display: flex;
      justify-content: flex-end;
      padding: 8px 16px;
    }
  `,
  standalone: false,
})
export class TeamAddComponent {
  readonly team = input.required<TeamList<MemberSummaryRecord>>();
}
