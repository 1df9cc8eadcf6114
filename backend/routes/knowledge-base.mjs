// The knowledge-base site's JSON REST API: topics ("kbtopic") and posts ("kb").
// It reads its query parameters as the site does; "?filter[orderby]" (question
// mark included) is an unknown parameter there and is ignored.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const kb = () => state.db.knowledgeBase;
  // Keeps the size between 1 and 100: 250 becomes 100 and -4 becomes 1, while 0 or 'abc' gives the
  // fallback.
  const perPage = (q, fallback) => Math.min(100, Math.max(1, Number.parseInt(q.per_page ?? fallback, 10) || fallback));

  route(app, 'GET', '/wp-json/wp/v2/kbtopic', async (req, reply) => {
    const q = req.query;
    // Without parent all topics pass; parent=0 is a real filter, since just undefined switches it
    // off.
    let topics = kb().topics.filter((t) => q.parent === undefined || String(t.parent) === String(q.parent));
    topics = [...topics].sort((a, b) => a.name.localeCompare(b.name) * (q.order === 'desc' ? -1 : 1));
    const size = perPage(q, 10);
    // The headers count all matching topics, not the slice returned. No topics still count as 1
    // page here, while the posts route reports 0.
    reply.header('X-WP-Total', topics.length).header('X-WP-TotalPages', Math.max(1, Math.ceil(topics.length / size)));
    return topics.slice(0, size);
  });

  route(app, 'GET', '/wp-json/wp/v2/kb', async (req, reply) => {
    const q = req.query;
    let posts = kb().posts.filter((p) => q.kbtopic === undefined || p.kbtopic.map(String).includes(String(q.kbtopic)));
    // Newest first unless asc is asked for, whereas topics are ascending by default.
    posts = [...posts].sort((a, b) => a.date.localeCompare(b.date) * (q.order === 'asc' ? 1 : -1));
    const size = perPage(q, 10);
    const pages = Math.ceil(posts.length / size);
    const page = Number.parseInt(q.page ?? '1', 10) || 1;
    // Math.max lets page 1 of an empty result through as an empty list. With 23 posts at 10 a
    // page, page 3 returns the last 3 and page 4 is refused.
    if (page > Math.max(1, pages)) {
      return reply.code(400).send({
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      });
    }
    reply.header('X-WP-Total', posts.length).header('X-WP-TotalPages', pages);
    const rows = posts.slice((page - 1) * size, page * size);
    // The presence of the parameter decides, not its value, so a bare ?_embed is enough to keep
    // the _embedded records.
    return 'embed' in q || '_embed' in q
      ? rows
      : rows.map((post) => Object.fromEntries(Object.entries(post).filter(([key]) => key !== '_embedded')));
  });
}
