/*
 * Unfolds four smaller buttons from one floating button and hands each tap to the matching method
 * of the actions object it was given. The component keeps no state and emits no output, so what a
 * tap leads to is decided by that object alone. The host has a fixed height because the button
 * inside is positioned absolutely and would otherwise take no room on the page.
 */
import { Component, input } from '@angular/core';

import { FollowUpActions } from './follow-up-actions';

/**
 * The floating action button of a person detail screen: it unfolds the call, e-mail,
 * SMS and meeting actions towards the end edge, for every user.
 */
@Component({
  selector: 'app-follow-up-fab',
  template: `
    <ion-fab horizontal="start" vertical="top">
      <ion-fab-button size="small" class="fab-actions" aria-label="Follow-up actions">
        <ion-icon name="apps" aria-hidden="true" />
      </ion-fab-button>
      <ion-fab-list side="end">
        <ion-fab-button class="fab-call" aria-label="Call" (click)="actions().call()">
          <ion-icon name="call" aria-hidden="true" />
        </ion-fab-button>
        <ion-fab-button class="fab-email" aria-label="E-mail" (click)="actions().email()">
          <ion-icon name="mail" aria-hidden="true" />
        </ion-fab-button>
        <ion-fab-button class="fab-sms" aria-label="SMS" (click)="actions().sms()">
          <ion-icon name="md-chatboxes" aria-hidden="true" />
        </ion-fab-button>
        <ion-fab-button class="fab-meeting" aria-label="Meeting" (click)="actions().meeting()">
          <ion-icon name="people" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab-list>
    </ion-fab>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 56px;
    }
    ion-fab {
      position: absolute;
      top: 6px;
      inset-inline-start: 8px;
    }
  `,
  standalone: false,
})
export class FollowUpFabComponent {
  /**
   * Required, so the parent has to bind it. The template reads it at each tap, so a newly bound
   * object is used from the next tap on.
   */
  readonly actions = input.required<FollowUpActions>();
}
