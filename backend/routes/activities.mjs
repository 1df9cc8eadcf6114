// Activities of an account: the list, its search, and the create and edit posts.
// A post's ids are turned into the nested records the list returns, so the next
// read shows what was sent.
import { matches, pagedList, refuseUnauthorised, route } from '../lib/route-kit.mjs';

/**
 * A source outside this set makes nest() look the activity type up in the 'branch' list; the
 * activity's own source field stays as it was sent.
 */
const SOURCES = new Set(['branch', 'group', 'cell_group', 'department', 'evangelism']);

export default async function routes(app, state) {
  const rows = () => state.db.activityLog;
  // Compared as text because the uid in the path is a string while a stored one can be the number
  // 7.
  const ofAccount = (uid) => rows().filter((a) => String(a.uid) === String(uid));
  const lists = () => state.db.optionLists;
  // A missing list or an unmatched id gives null, so a stale id leaves an empty nested record
  // instead of throwing.
  const byId = (list, id) => (list ?? []).find((o) => String(o.id) === String(id)) ?? null;
  // Copies just the id and name, which keeps the rest of the member record out of the activity.
  const member = (id) => {
    const found = byId(state.db.peopleData.members, id);
    return found ? { id: found.id, fullname: found.fullname } : null;
  };
  // Zero does not count as blank, so an id of 0 is still looked up.
  const blank = (v) => v === undefined || v === null || v === '';

  /** The nested records of an activity, rebuilt from its ids. */
  function nest(activity) {
    const source = SOURCES.has(activity.source) ? activity.source : 'branch';
    const unit = (idKey, list) => (blank(activity[idKey]) ? null : byId(list, activity[idKey]));
    activity.activity_type = unit('activity_type_id', lists().activityTypesBySource[source]);
    // Lists kept per branch are read at 3, the branch_id that the create route gives each
    // activity.
    activity.group = unit('group_id', lists().groupsByBranch[3]);
    activity.cellgroup = unit('cellgroup_id', lists().cellgroups[3]);
    activity.department = unit('department_id', lists().departmentsByBranch[3]);
    activity.evangelism_program = unit('evangelism_program_id', lists().evangelismPrograms.evangelism);
    activity.organiser = blank(activity.organiser_id) ? null : member(activity.organiser_id);
    // Fills in a branch where there is none, so an edit keeps the branch the activity already has.
    activity.branch ??= { id: 3, name: 'Central Branch' };
    const present = Array.isArray(activity.members_present) ? activity.members_present : [];
    // An id without a member keeps its attendance row, with member null, so the row count equals
    // the number of ids sent.
    activity.activity_attendances = present.map((id) => ({ member_id: id, member: member(id) }));
    return activity;
  }

  route(app, 'GET', '/api/activities/:uid', async (req) => pagedList(req, ofAccount(req.params.uid)));

  const search = async (req) => {
    const text = req.params.text ?? '';
    return pagedList(
      req,
      ofAccount(req.params.uid).filter(
        (a) =>
          matches(a.activity_type ?? {}, text, ['title']) ||
          matches(a, text, ['comment', 'date']) ||
          matches(a.group ?? a.cellgroup ?? a.department ?? {}, text, ['title']) ||
          matches(a.evangelism_program ?? {}, text, ['program_name']),
      ),
    );
  };
  route(app, 'GET', '/api/activities/search/:uid/:text', search);
  // This path has no text parameter, so search falls back to '', which matches() finds in every
  // row: the whole list comes back.
  route(app, 'GET', '/api/activities/search/:uid/', search);

  route(app, 'POST', '/api/activities', async (req, reply) => {
    if (refuseUnauthorised(req, reply)) return;
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // One above the highest id: 4 and 9 give 10. The leading 0 makes the first id 1 when the log
    // is empty.
    const id = Math.max(0, ...rows().map((a) => a.id)) + 1;
    // The form sends departments_id, while nest() reads department_id, so the value is taken out
    // here and stored under the other name below.
    const { departments_id, ...fields } = body;
    const activity = nest({
      ...fields,
      id,
      uid: blank(body.uid) ? 7 : body.uid,
      branch_id: 3,
      department_id: departments_id ?? null,
    });
    rows().unshift(activity);
    return { message: 'Activity captured successfully', id };
  });

  route(app, 'POST', '/api/activities/:activityId', async (req, reply) => {
    if (refuseUnauthorised(req, reply)) return;
    const activity = rows().find((a) => String(a.id) === req.params.activityId);
    if (!activity) return reply.code(404).send({ error: 'Activity not found' });
    // Merged before nest() runs, so the nested records follow the new ids, and ids that were not
    // sent keep their old records.
    Object.assign(activity, req.body && typeof req.body === 'object' ? req.body : {});
    nest(activity);
    return { message: 'Activity updated successfully' };
  });
}
