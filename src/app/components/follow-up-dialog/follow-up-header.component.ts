import { Component, computed, input, output } from '@angular/core';

/** The header bar of a follow-up dialog; the dialog's title is its content. */
@Component({
  selector: 'app-follow-up-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title [class.centred]="centred()">{{ lead() }}<ng-content /></ion-title>
        <ion-buttons slot="end">
          <ion-button class="follow-up-close" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true" />
          </ion-button>
          <ion-button
            class="follow-up-send"
            [attr.aria-label]="sendLabel()"
            [disabled]="sendDisabled()"
            (click)="send.emit()"
          >
            <ion-icon slot="icon-only" name="checkmark-circle" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-title.centred {
      text-align: center;
    }
  `,
  standalone: false,
})
export class FollowUpHeaderComponent {
  readonly centred = input(false);
  /** The follow-up dialogs' titles stand after two blanks. */
  readonly indented = input(true);
  protected readonly lead = computed(() => (this.indented() ? '\u00a0 \u00a0' : ''));
  /** What the check-mark button does, for assistive technology. */
  readonly sendLabel = input('Save');
  /** While true the send button is shown disabled and sends nothing. */
  readonly sendDisabled = input(false);
  readonly closed = output();
  readonly send = output();
}
