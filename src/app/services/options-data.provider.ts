/*
 * Supplies lists of options either from the app's store or from the API. A stored getter goes
 * through `stored` with its own storage key and resolves to null when the store gives null. A live
 * getter builds a request path and hands the call to `silent` for a promise or to `stream` for an
 * observable. Ids enter a path through `segment`, which throws on a missing value, so each path is
 * built where that throw can become a failed result. Nothing here writes to the store, so a live
 * answer does not change what the stored getters return.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BranchesReply, OptionRecord, OptionSource } from '../models/option.record';
import { VisitorSource } from '../models/visitor.record';
import { UserRecord } from '../models/user.record';
import { ApiProvider } from './api.provider';
import { silent, stream } from './completion';
import { attempt, segment } from './request-paths';
import { StorageKey, StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * The option lists for the screens: one getter per stored list, and live getters
 * that fetch a list without storing it. Screens read the stored list first and go
 * live when it is null.
 */
@Injectable({ providedIn: 'root' })
export class OptionsDataProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  // Stored lists.

  getDepartments(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.departments);
  }

  getGroups(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.groups);
  }

  getPostions(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.positions);
  }

  getLanguages(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.languages);
  }

  getCareers(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.proffessions);
  }

  /** The sporting activities: the convert detail offers them under this name. */
  getGifts(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.sportingActivities);
  }

  /**
   * Reads `sports`, while `getGifts` reads `sportingActivities`: pick the getter by its key, as
   * the names overlap.
   */
  getSportingActivities(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.sports);
  }

  getMaritalStatuses(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.maritalstatuses);
  }

  getMaritalTypes(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.maritalTypes);
  }

  getEconomicStatuses(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.economicstatuses);
  }

  getDisabilities(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.disabilities);
  }

  getCellgroups(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.cellgroups);
  }

  /**
   * Skips `stored` because this entry is a whole `BranchesReply`, not a bare array of options.
   */
  getBranches(): Promise<BranchesReply | null> {
    return this.storage.get(StorageKeys.branches);
  }

  getActivityTypes(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.activitytypes);
  }

  getEvangelismPrograms(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.evangelismPrograms);
  }

  getAccounts(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.accounts);
  }

  getPaymentMethods(): Promise<OptionRecord[] | null> {
    return this.stored(StorageKeys.paymentmethods);
  }

  // Live lists.

  /** The stored user's branch; with no user stored nothing is sent and the result fails. */
  getDepartmentsLive(): Promise<OptionRecord[]> {
    // `branch` arrives already encoded by `forUserBranch`. Passing it through `segment` again
    // would encode its percent signs a second time.
    return this.forUserBranch((branch) => silent('GET', this.api.httpget(`departments/${branch}`)));
  }

  getGroupsLive(): Promise<OptionRecord[]> {
    return this.forUserBranch((branch) => silent('GET', this.api.httpget(`groups/${branch}`)));
  }

  getPositionsLive(): Promise<OptionRecord[]> {
    return this.forUserBranch((branch) => silent('GET', this.api.httpget(`positions/${branch}`)));
  }

  /**
   * The path names no branch, so the stored user is not read first.
   */
  getLanguagesLive(): Promise<OptionRecord[]> {
    return silent('GET', this.api.httpget('languages'));
  }

  /**
   * The path is built inside the callback, so a refusal by `segment` is raised while `stream` runs
   * it. Branch 3 gives `cellgroups/3`.
   */
  getCells(branchId: Id): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget(`cellgroups/${segment(branchId, 'branch id')}`));
  }

  /**
   * Takes a branch id, not a cell id, and yields the same full list as `getCells`.
   */
  getCell(branchId: Id): Observable<OptionRecord[]> {
    return this.getCells(branchId);
  }

  getActTypes(uid: Id, source: OptionSource): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget(`activity/types/${segment(uid, 'account id')}/${segment(source, 'source')}`));
  }

  /** The visitor forms ask with a visitor source ("groups", "all_members", ...) as well. */
  getEvaPrograms(uid: Id, source: OptionSource | VisitorSource): Promise<OptionRecord[]> {
    // `segment` throws while the argument of `silent` is still being built, before any promise
    // exists. `attempt` turns that throw into a rejection, so callers need only one way of
    // handling failure.
    return attempt(() =>
      silent('GET', this.api.httpget(`evangelism/programs/${segment(uid, 'account id')}/${segment(source, 'source')}`)),
    );
  }

  queryAgeGroups(): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget('agegroups'));
  }

  queryVreason(): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget('visitreasons'));
  }

  /**
   * The type argument is a promise to the compiler only; the shape of the stored value is not
   * checked at run time.
   */
  private stored(key: StorageKey): Promise<OptionRecord[] | null> {
    return this.storage.get<OptionRecord[]>(key);
  }

  /**
   * Being async, this turns a throw from `segment` into a rejection without `attempt`. The user is
   * read on each call, so the branch follows whoever is stored at that moment.
   */
  private async forUserBranch<T>(send: (branch: string) => Promise<T>): Promise<T> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user);
    return send(segment(user?.branch_id, 'branch id'));
  }
}
