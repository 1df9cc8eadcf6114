/*
 * Fetches the department list with one GET per call through `silent`; nothing is kept, and a
 * failure still rejects the returned promise.
 */
import { Injectable, inject } from '@angular/core';

import { OptionRecord } from '../models/option.record';
import { ApiProvider } from './api.provider';
import { silent } from './completion';

/** All departments, whatever the branch. */
@Injectable({ providedIn: 'root' })
export class DepartmentDataProvider {
  private readonly api = inject(ApiProvider);

  getDepartments(): Promise<OptionRecord[]> {
    return silent('GET', this.api.httpget('departments'));
  }
}
