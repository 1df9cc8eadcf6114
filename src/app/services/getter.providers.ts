import { Injectable } from '@angular/core';

import { ConvertRecord, MemberRecord } from '../models/people.record';
import { VisitorRecord } from '../models/visitor.record';
import { ValueHolder } from './value-holder';

// Hand-over holders: a list puts the opened record here, its detail screen reads it.
// The record types belong to their screens; the holders pass them on untouched.

@Injectable({ providedIn: 'root' })
export class VisitorGetterProvider extends ValueHolder<VisitorRecord> {}

@Injectable({ providedIn: 'root' })
export class MemberGetterProvider extends ValueHolder<MemberRecord> {}

@Injectable({ providedIn: 'root' })
export class ConvertGetterProvider extends ValueHolder<ConvertRecord> {}

@Injectable({ providedIn: 'root' })
export class GetterProvider extends ValueHolder<unknown> {}

@Injectable({ providedIn: 'root' })
export class ActivityGetterProvider extends ValueHolder<Record<string, unknown>> {
  private uid: number | string | undefined;
  private branchId: number | string | undefined;

  setData(uid: number | string, branchId: number | string): void {
    this.uid = uid;
    this.branchId = branchId;
  }

  getUid(): number | string | undefined {
    return this.uid;
  }

  getBranchId(): number | string | undefined {
    return this.branchId;
  }
}
