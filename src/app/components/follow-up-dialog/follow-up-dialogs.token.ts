import { InjectionToken, Type } from '@angular/core';

import type { FollowUpDialog } from './follow-up-dialog';

export type FollowUpKind = 'logCall' | 'scheduleMeeting' | 'logMeeting' | 'sms' | 'email';

/** The person fields every follow-up dialog takes. */
export type PersonInputs = Pick<FollowUpDialog<object>, 'type' | 'id' | 'cellphone' | 'branch_id' | 'email'>;

/**
 * The five follow-up dialogs a person detail screen opens, by kind: each loads its
 * dialog's class, so a dialog's file (and its form controls) comes with its first open.
 */
export type FollowUpDialogs = Record<FollowUpKind, () => Promise<Type<PersonInputs>>>;

/** The dialog loaders behind the actions; the root module provides them, so this piece names no screen. */
export const FOLLOW_UP_DIALOGS = new InjectionToken<FollowUpDialogs>('follow-up dialogs');
