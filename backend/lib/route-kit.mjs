// Small helpers shared by route files of the stand-in backend.

/**
 * Registers a route. A method and path that another route file already serves is
 * refused with an error naming both, rather than one of the two answering unseen.
 */
export function route(app, method, url, handler) {
  if (app.hasRoute({ method, url })) throw new Error(`${method} ${url} is registered twice`);
  app.route({ method, url, handler });
}

/**
 * One page of `rows` in the list shape of the main API. Page addresses are absolute
 * and built from the request's own scheme, host and path, so a client can GET them
 * as they stand.
 */
export function pagedList(req, rows, perPage = 10) {
  const asked = Number.parseInt(String(req.query?.page ?? '1'), 10);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
  const start = (page - 1) * perPage;
  const data = rows.slice(start, start + perPage);
  const base = `${req.protocol}://${req.headers.host}${req.url.split('?')[0]}`;
  const at = (n) => `${base}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: at(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: at(lastPage),
    next_page_url: page < lastPage ? at(page + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: data.length ? start + data.length : null,
    total: rows.length,
  };
}

/** Answers 401 unless the request carries an Authorization header; true when it was refused. */
export function refuseUnauthorised(req, reply) {
  if (req.headers.authorization) return false;
  reply.code(401).send({ error: 'Unauthenticated.' });
  return true;
}

/** Answers 422 with the first missing field; true when it was refused. */
export function refuseMissing(reply, body, fields) {
  const missing = fields.find((f) => body?.[f] === undefined || body?.[f] === null || body?.[f] === '');
  if (!missing) return false;
  reply.code(422).send({ error: `The ${missing.replace(/_/g, ' ')} field is required.` });
  return true;
}

/** Case-insensitive match of a search text against some fields of a row. */
export function matches(row, text, fields) {
  const needle = String(text ?? '')
    .trim()
    .toLowerCase();
  return fields.some((f) =>
    String(row[f] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
