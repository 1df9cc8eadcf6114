// Finance of an account: contribution categories with their first receipts page,
// receipts pages and searches, the capture of a collective (the next categories
// read shows it), the incomes and expenditures reports, and the tithers pages.
import { matches, pagedList, refuseMissing, route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const db = () => state.db.financeData;
  const ofAccount = (uid) => db().categories.filter((c) => String(c.uid) === String(uid));
  const receiptsOf = (categoryId) => db().receipts.filter((r) => String(r.category_id) === String(categoryId));
  // Gives text with two decimals: '10' and '2.5' add up to '12.50', and no rows give '0.00'. A
  // missing amount counts as 0.
  const sum = (rows) => rows.reduce((total, r) => total + Number(r.amount || 0), 0).toFixed(2);

  /** A page of receipts as if the receipts route had been asked for it. */
  const receiptsPage = (req, uid, categoryId, rows, page = 1) =>
    pagedList(
      {
        protocol: req.protocol,
        headers: req.headers,
        url: `/api/finance/receipts/${uid}/${categoryId}`,
        query: { page },
      },
      rows,
    );

  /** A category as the list gives it: totals worked out from its receipts, and its first page. */
  function category(req, c) {
    // Sorts a copy, newest first, so that rows[0] supplies last_entry and last_date. Comparing the
    // dates as text works because they start with year, month and day in that order.
    const rows = [...receiptsOf(c.id)].sort((a, b) => b.transaction_date.localeCompare(a.transaction_date));
    const today = new Date().toISOString();
    // The first seven characters hold year and month, so '2026-03-15' counts for March 2026 and
    // not for March of another year. The current month is taken in UTC, as toISOString() gives it.
    const month = rows.filter((r) => r.transaction_date.slice(0, 7) === today.slice(0, 7));
    const year = rows.filter((r) => r.transaction_date.slice(0, 4) === today.slice(0, 4));
    // A category without receipts has null for its last entry and date, '0.00' for both totals,
    // and an empty first page.
    return {
      id: c.id,
      name: c.name,
      currency_symbol: c.currency_symbol,
      last_entry: rows[0]?.amount ?? null,
      last_date: rows[0]?.transaction_date ?? null,
      monthly_totals: sum(month),
      yearly_total: sum(year),
      data: receiptsPage(req, c.uid, c.id, rows),
    };
  }

  // The page links inside each category come from receiptsPage, so they lead to the receipts route
  // and not back to this one.
  route(app, 'GET', '/api/finance/stats/:uid', async (req) => ofAccount(req.params.uid).map((c) => category(req, c)));

  // Filters by name first, so totals are worked out just for the categories that match.
  const searchCategories = async (req) =>
    ofAccount(req.params.uid)
      .filter((c) => matches(c, req.params.text ?? '', ['name']))
      .map((c) => category(req, c));
  route(app, 'GET', '/api/finance/stats/search/:uid/:text', searchCategories);
  // Without a text parameter the search text is '', which every name contains, so all the
  // account's categories are returned.
  route(app, 'GET', '/api/finance/stats/search/:uid/', searchCategories);

  // When the query has no page, the undefined passed here lets receiptsPage's default of 1 apply.
  route(app, 'GET', '/api/finance/receipts/:uid/:categoryId', async (req) =>
    receiptsPage(req, req.params.uid, req.params.categoryId, receiptsOf(req.params.categoryId), req.query.page),
  );

  // The real request is passed on, so the page links keep the search path and, with it, the search
  // text.
  const searchReceipts = async (req) =>
    pagedList(
      req,
      receiptsOf(req.params.categoryId).filter((r) =>
        matches(r, req.params.text ?? '', ['receipt_number', 'capture_by', 'amount']),
      ),
    );
  route(app, 'GET', '/api/finance/receipts/search/:uid/:categoryId/:text', searchReceipts);
  route(app, 'GET', '/api/finance/receipts/search/:uid/:categoryId/', searchReceipts);

  route(app, 'POST', '/api/finance', async (req, reply) => {
    // A body that is not an object becomes {}, and refuseMissing then answers with the first
    // required field, category_id.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (refuseMissing(reply, body, ['category_id', 'date', 'amount', 'payment_method_id', 'account_id'])) return;
    // Checked before anything is stored: a receipt with an unknown category would count towards no
    // category's totals.
    if (!db().categories.some((c) => String(c.id) === String(body.category_id))) {
      return reply.code(422).send({ error: 'Unknown category' });
    }
    const id = Math.max(0, ...db().receipts.map((r) => r.id)) + 1;
    // The date is cut to ten characters, so '2026-05-03T09:00' is kept as '2026-05-03', the form
    // that the sort and the month and year slices in category() rely on. The amount is stored as
    // text, and sum() turns it back into a number.
    db().receipts.unshift({
      id,
      category_id: body.category_id,
      transaction_date: String(body.date).slice(0, 10),
      receipt_number: body.reciept_no ?? '',
      amount: String(body.amount),
      capture_by: 'Grace Mensah',
    });
    return { message: 'Collective captured successfully', id };
  });

  route(app, 'GET', '/api/groups-finance/incomes/:uid', async () => db().incomes);
  route(app, 'GET', '/api/groups-finance/expenses/:uid', async () => db().expenses);

  /** Twelve month cells per member of the account; some months without a tithe. */
  const tithers = (uid) =>
    state.db.peopleData.members
      .filter((m) => String(m.uid) === String(uid))
      .map((m, i) =>
        Array.from({ length: 12 }, (_, month) => ({
          member: m.fullname,
          number: (i + month) % 3 === 0 ? 0 : 100 + i * 10,
        })),
      );
  // A row is one member with twelve cells, so paging counts members and not cells. For the third
  // member (i = 2) the first month gives 100 + 20 = 120, and the second gives 0 because (2 + 1) %
  // 3 is 0.
  route(app, 'GET', '/api/groups-finance/tithers/:uid', async (req) => pagedList(req, tithers(req.params.uid)));
  // The twelve cells of a row carry the same name, so testing the first is enough.
  const searchTithers = async (req) =>
    pagedList(
      req,
      tithers(req.params.uid).filter((row) => matches(row[0], req.params.text ?? '', ['member'])),
    );
  route(app, 'GET', '/api/groups-finance/tithers/search/:uid/:text', searchTithers);
  route(app, 'GET', '/api/groups-finance/tithers/search/:uid/', searchTithers);
}
