import { inject, signal } from '@angular/core';
import { firstValueFrom, isObservable } from 'rxjs';

import { CachedValueProvider, LiveReply } from '../../services/cached-value.provider';
import { MemberDataProvider } from '../../services/member-data.provider';
import { OptionsDataProvider } from '../../services/options-data.provider';
import {
  EvangelismProgramOption,
  MemberSummaryRecord,
  OptionSource,
  SelectOption,
  evangelismProgramOption,
  selectOptions,
  titledOption,
} from '../../models/option.record';
import { isPathValue } from '../../services/request-paths';
import { StorageKey, StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

type Id = number | string;

/** The unit ids an activity holds when its members are asked for; empty or null before a unit is picked. */
export interface ActivityUnits {
  group?: Id | '' | null;
  cellgroup?: Id | '' | null;
  department?: Id | '' | null;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function memberRows(list: unknown[]): MemberSummaryRecord[] {
  return list.filter(
    (row): row is MemberSummaryRecord => !!row && typeof row === 'object' && isPathValue((row as { id?: unknown }).id),
  );
}

/**
 * The lists the activity dialogs offer, each replaced whole by the reply that
 * arrives for it. A reply to a request that a later one superseded is dropped, and
 * a stored copy read after a live list arrived is dropped, so a slow answer for an
 * earlier source or unit never replaces the list of the newer choice.
 */
export class ActivityOptionLists {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly storage = inject(StorageProvider);

  readonly members = signal<MemberSummaryRecord[]>([]);
  readonly activityTypes = signal<SelectOption[]>([]);
  readonly programs = signal<EvangelismProgramOption[]>([]);
  readonly cellgroups = signal<SelectOption[]>([]);
  readonly groups = signal<SelectOption[]>([]);
  readonly departments = signal<SelectOption[]>([]);

  private readonly memberList = this.cached.value((list: unknown[]) => this.members.set(memberRows(list)), isList);
  private readonly typeList = this.cached.value(
    (list: unknown[]) => this.activityTypes.set(selectOptions(list, titledOption)),
    isList,
  );
  private readonly programList = this.cached.value(
    (list: unknown[]) => this.programs.set(selectOptions(list, evangelismProgramOption)),
    isList,
  );
  private readonly cellList = this.cached.value(
    (list: unknown[]) => this.cellgroups.set(selectOptions(list, titledOption)),
    isList,
  );
  private readonly groupList = this.cached.value(
    (list: unknown[]) => this.groups.set(selectOptions(list, titledOption)),
    isList,
  );
  private readonly departmentList = this.cached.value(
    (list: unknown[]) => this.departments.set(selectOptions(list, titledOption)),
    isList,
  );

  /**
   * The members of a source: the whole account's, or the unit's for the unit id held now.
   * The unit's request goes out before a unit is picked too: a user who is offered no
   * unit picker gets the members the server gives for none.
   */
  membersFor(source: OptionSource, units: ActivityUnits, uid: Id): void {
    switch (source) {
      case 'branch':
      case 'evangelism':
        void this.allMembers(uid);
        return;
      case 'group':
        void this.memberList.fromLive(() => this.memberdata.getMemberByGroupData(uid, units.group));
        return;
      case 'cell_group':
        void this.memberList.fromLive(() => this.memberdata.getMemberByCgData(uid, units.cellgroup));
        return;
      case 'department':
        void this.memberList.fromLive(() => this.memberdata.getMemberByDptData(uid, units.department));
        return;
      default:
        return;
    }
  }

  /** All members of the account; `keep` stores them under "all-members". */
  allMembers(uid: Id, keep?: StorageKey): Promise<unknown> {
    return this.memberList.fromLive(this.kept(() => this.memberdata.getMembersDataLive(uid), keep));
  }

  storedMembers(): Promise<unknown> {
    return this.memberList.fromStore(StorageKeys.allMembers);
  }

  typesFor(uid: Id, source: OptionSource): Promise<unknown> {
    return this.typeList.fromLive(() => this.optionsdata.getActTypes(uid, source));
  }

  programsFor(uid: Id, source: OptionSource, keep?: StorageKey): Promise<unknown> {
    return this.programList.fromLive(this.kept(() => this.optionsdata.getEvaPrograms(uid, source), keep));
  }

  /** The stored programmes; once a live list has arrived they are not shown. */
  storedPrograms(): Promise<unknown> {
    return this.programList.fromStore(StorageKeys.evangelismPrograms);
  }

  storedCellgroups(): Promise<unknown> {
    return this.cellList.fromStore(StorageKeys.cellgroups);
  }

  liveCellgroups(branchId: Id, keep?: StorageKey): Promise<unknown> {
    return this.cellList.fromLive(this.kept(() => this.optionsdata.getCells(branchId), keep));
  }

  storedGroups(): Promise<unknown> {
    return this.groupList.fromStore(StorageKeys.groups);
  }

  liveGroups(keep?: StorageKey): Promise<unknown> {
    return this.groupList.fromLive(this.kept(() => this.optionsdata.getGroupsLive(), keep));
  }

  storedDepartments(): Promise<unknown> {
    return this.departmentList.fromStore(StorageKeys.departments);
  }

  liveDepartments(keep?: StorageKey): Promise<unknown> {
    return this.departmentList.fromLive(this.kept(() => this.optionsdata.getDepartmentsLive(), keep));
  }

  /**
   * A request whose list reply is stored under `keep` when it arrives, even when a
   * newer request has superseded it on screen: the list is still the right one for
   * its key.
   */
  private kept(request: () => LiveReply<unknown>, keep?: StorageKey): () => Promise<unknown> {
    return async () => {
      const pending = request();
      const reply: unknown = isObservable(pending) ? await firstValueFrom(pending) : await pending;
      if (keep && isList(reply)) {
        this.storage.set(keep, reply).catch(() => console.debug(`${keep} not stored`));
      }
      return reply;
    };
  }
}
