/*
 * Shows one activity, taken from the getter service once at construction, and lets a permitted
 * user edit it. The computed lists turn the record into label and text pairs and the names of
 * those present. The edit dialog writes into that same record object, so edit() sets the data
 * signal again afterwards to refresh them. The user is read from storage at construction and on
 * each entry.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EditAttendancePage } from '../edit-attendance/edit-attendance.page';
import { ActivityRecord } from '../models/activity.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { ActivityGetterProvider } from '../services/getter.providers';
import { MetricProvider } from '../services/metric.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

type Segment = 'basic' | 'stats' | 'atte';

/** One activity as the list handed it over: its basic data, head counts and the members present. */
@Component({
  selector: 'app-activity-detail',
  templateUrl: './activity-detail.page.html',
  styleUrl: './activity-detail.page.scss',
  standalone: false,
})
export class ActivityDetailPage {
  private readonly activityGetter = inject(ActivityGetterProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly modals = inject(ModalController);

  protected readonly attt = signal<Segment>('basic');
  /** The held record itself; set again after an edit, which changes it in place. */
  protected readonly data = signal<ActivityRecord | null>(
    (this.activityGetter.getValue() as ActivityRecord | undefined) ?? null,
    { equal: () => false },
  );
  protected readonly user = signal<UserRecord | null>(null);
  /**
   * Needs both a stored user with a truthy canadd and a held record; until the user has been read
   * it is false.
   */
  protected readonly canEdit = computed(() => !!this.user()?.canadd && this.data() !== null);

  protected readonly title = computed(() => shownText(this.data()?.activity_type?.title));
  protected readonly basic = computed(() => {
    const a = this.data();
    return [
      ['Date', shownText(a?.date)],
      ['Activity Type', shownText(a?.activity_type?.title)],
      ['Attendance', shownText(a?.total_members)],
      ['Organiser', shownText(a?.organiser?.fullname)],
      ['Comments', shownText(a?.comment)],
    ];
  });
  protected readonly stats = computed(() => {
    const a = this.data();
    return [
      ['Men', shownText(a?.men)],
      ['Women', shownText(a?.women)],
      ['Children', shownText(a?.children)],
      ['Youth', shownText(a?.youth)],
      ['Visitors', shownText(a?.visitors)],
      ['Converts', shownText(a?.converts)],
      ['Number of Cars', shownText(a?.number_of_cars)],
    ];
  });
  protected readonly attendance = computed(() => {
    // Anything but an array gives an empty list, and a row without a member still takes its place
    // in the list.
    const list = this.data()?.activity_attendances;
    return Array.isArray(list) ? list.map((row) => shownText(row?.member?.fullname)) : [];
  });

  constructor() {
    void this.readUser();
  }

  ionViewWillEnter(): void {
    void this.readUser();
    this.metric.setModel('activity');
  }

  protected selectSegment(value: unknown): void {
    // Values other than the three segments are ignored, so the current one stays selected.
    if (value === 'basic' || value === 'stats' || value === 'atte') this.attt.set(value);
  }

  async edit(): Promise<void> {
    // Kept in a constant because the dialog and the later set must use the same object.
    const record = this.data();
    if (!record) return;
    const dialog = await this.modals.create({
      component: EditAttendancePage,
      componentProps: { data: record, uid: this.user()?.uid },
    });
    await dialog.present();
    // Resolves however the dialog is closed. After a cancel the set below merely recomputes the
    // same values.
    await dialog.onDidDismiss();
    // A saved edit has written into the held record.
    this.data.set(record);
  }

  private async readUser(): Promise<void> {
    // A failed read counts as no user, and the line below then clears the signal, which turns
    // editing off instead of keeping an earlier user's permission.
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    this.user.set(user && typeof user === 'object' ? user : null);
  }
}
