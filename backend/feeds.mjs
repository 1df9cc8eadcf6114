// Activity feeds of the stand-in backend, shared by the routes that add entries
// (follow-up sends) and those that read a person's feed.
//
// state.db.peopleData.feeds[type][id] (or, without the people fixtures, state.db.feeds) maps a person to the list of their feed entries, newest first:
//   "member:<member id>"    a member's feed    (GET members/feed/<id>)
//   "visitor:<visitor id>"  a visitor's feed   (GET visitors/feed/<id>)
//   "convert:<member id>"   a convert's feed, keyed by the member id inside the
//                           convert record     (GET converts/feed/<member_id>)
// A fixture file may seed it by exporting `feeds` in that shape.

export const FEED_TYPES = ['member', 'visitor', 'convert'];

/** The feed list of one person, created empty on first use. */
export function feedFor(state, type, id) {
  if (!FEED_TYPES.includes(type)) throw new Error(`unknown person type ${type}`);
  // With the people fixtures loaded, feeds live beside the people they belong to.
  const people = state.db.peopleData?.feeds;
  if (people) {
    people[type] ??= {};
    return (people[type][String(id)] ??= []);
  }
  state.db.feeds ??= {};
  const key = `${type}:${id}`;
  if (!Object.hasOwn(state.db.feeds, key)) state.db.feeds[key] = [];
  return state.db.feeds[key];
}

/** Puts an entry at the top of a person's feed and returns it with its id and stamp. */
export function addFeedEntry(state, type, id, entry) {
  state.db.feedSeq = (state.db.feedSeq ?? 0) + 1;
  const stored = { id: state.db.feedSeq, created_at: new Date().toISOString(), ...entry };
  feedFor(state, type, id).unshift(stored);
  return stored;
}
