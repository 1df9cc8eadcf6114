/*
 * Tests the way a convert's record becomes editable values and then a save body, and the rule for
 * the Basic tier's e-mail address. Most cases run fillVorek on a small record and pass its member
 * and values on to convertOptionsRecord, so both functions are checked together. Bodies are
 * compared as JSON text because the order of the keys and the absence of unset ones are part of
 * what is tested.
 */
import { ConvertRecord } from '../models/people.record';
import { convertOptionsRecord, emailProblem, fillVorek } from './convert-vorek';

/**
 * Only branch_id and uid reach the body; id 101 and canadd must not show up there.
 */
const user = { uid: 7, id: 101, branch_id: 3, canadd: 1 };

/**
 * The extra fields are spread last, so a test can override a default, even with undefined as the
 * value.
 */
function convert(
  member: Record<string, unknown> | null | undefined,
  extra: Record<string, unknown> = {},
): ConvertRecord {
  return { id: 8, member_id: 57, date: '2026-01-10', follow_up_person_id: 35, member: member as never, ...extra };
}

/**
 * The departments list (3 and 7) and departments_id (1) disagree on purpose: the body shows which
 * of them wins.
 */
const fullMember = {
  id: 57,
  first_name: 'Selorm',
  last_name: 'Agbeko',
  cellphone: '+27821000057',
  email: 'selorm.agbeko@example.org',
  address: '10 Church Street',
  gender: 'Male',
  home_telephone: '',
  work_telephone: null,
  marital_status_id: 1,
  disability_id: 2,
  career_id: 1,
  cellgroup_id: 1,
  position_id: 1,
  gift_id: 1,
  economic_status_id: 1,
  date_of_birth: '1970-01-01',
  anniversary: null,
  departments: [
    { id: 3, title: 'Youth' },
    { id: 7, title: 'Media' },
  ],
  departments_id: [1],
};

describe('the assessment record', () => {
  it('goes out with its keys in the fixed order, member, user and convert values in their places', () => {
    const { member, values } = fillVorek({}, convert(fullMember));
    const body = convertOptionsRecord(member!, values, user);
    // An object comparison with toEqual would accept the keys in another order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        member_id: 57,
        marital_status_id: 1,
        address: '10 Church Street',
        disability_id: 2,
        work_telephone: null,
        gender: 'Male',
        home_telephone: '',
        date: '2026-01-10',
        first_name: 'Selorm',
        last_name: 'Agbeko',
        cellphone: '+27821000057',
        follow_up_person_id: 35,
        email: 'selorm.agbeko@example.org',
        career_id: 1,
        cellgroup_id: 1,
        departments_id: [3, 7],
        gift_id: 1,
        economic_status_id: 1,
        date_of_birth: '1970-01-01',
        anniversary: null,
        position_id: 1,
        branch_id: 3,
        uid: 7,
      }),
    );
  });

  // The fill sets absent fields to undefined and the body skips those, while gift_id stays because
  // null is not undefined. The surname is entered after the fill, yet takes its fixed place behind
  // first_name.
  it('leaves out what the record lacks and was never entered, keeps what the server sent as null', () => {
    const { member, values } = fillVorek(
      {},
      convert({ id: 57, first_name: 'Selorm', gift_id: null }, { date: undefined }),
    );
    const body = convertOptionsRecord(member!, { ...values, last_name: 'Kpodo' }, user);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        member_id: 57,
        first_name: 'Selorm',
        last_name: 'Kpodo',
        follow_up_person_id: 35,
        gift_id: null,
        branch_id: 3,
        uid: 7,
      }),
    );
  });

  it.each([
    ['a departments list gives its ids in order', { departments: [{ id: 4 }, { id: 2 }], departments_id: 9 }, [4, 2]],
    ['an empty departments list gives an empty list', { departments: [], departments_id: [1] }, []],
    ['without a list the ids stay as the server sent them', { departments_id: 9 }, 9],
  ])('%s', (_case, fields, expected) => {
    const { values } = fillVorek({}, convert({ id: 57, ...fields }));
    expect(values.departments_id).toEqual(expected);
  });

  // The typed address ends up undefined because a fill starts from an empty object instead of
  // merging into the old entries.
  it('a fill replaces entries not saved; a record without its person changes nothing and leaves none', () => {
    const entered = { ...fillVorek({}, convert(fullMember)).values, last_name: 'typed', address: 'typed' };
    const refilled = fillVorek(entered, convert({ id: 57, last_name: 'Agbeko' }));
    expect(refilled.values.last_name).toBe('Agbeko');
    expect(refilled.values.address).toBeUndefined();

    for (const record of [convert(null), convert(undefined), undefined]) {
      const kept = fillVorek(entered, record);
      // The very same object comes back, not an equal copy.
      expect(kept.values).toBe(entered);
      expect(kept.member).toBeUndefined();
    }
  });
});

// Blanks alone count as invalid and not as required, an underscore in the domain is refused, and a
// domain without a dot is accepted.
describe('the Basic tier e-mail rule', () => {
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    [null, 'required'],
    ['ama.owusu', 'invalid'],
    ['ama owusu@example.org', 'invalid'],
    ['ama@@example.org', 'invalid'],
    ['ama@exa_mple.org', 'invalid'],
    ['ama@example.', 'invalid'],
    ['   ', 'invalid'],
    ['ama@example.org', null],
    ['a.b+c@mail-1.example.co.za', null],
    ['ama@localhost', null],
  ])('%o: %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});
