import { Injectable } from '@angular/core';

import { UserRecord } from '../models/user.record';
import { ValueHolder } from './value-holder';

type Id = number | string;

/** The signed-in user, and apart from it the user's account id, member id and branch id. */
@Injectable({ providedIn: 'root' })
export class UserGetterProvider extends ValueHolder<UserRecord> {
  private uid: Id | undefined;
  private id: Id | undefined;
  private branchId: Id | undefined;

  setUid(uid: Id): void {
    this.uid = uid;
  }
  getUid(): Id | undefined {
    return this.uid;
  }
  setID(id: Id): void {
    this.id = id;
  }
  getId(): Id | undefined {
    return this.id;
  }
  setBranch_id(branchId: Id): void {
    this.branchId = branchId;
  }
  getBranchId(): Id | undefined {
    return this.branchId;
  }
}
