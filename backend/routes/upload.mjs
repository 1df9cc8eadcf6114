// The image upload endpoint: a multipart form whose part "file" holds one picture.
// What arrived is kept in state.db.uploads (field, file name, type, size).
import { route } from '../lib/route-kit.mjs';

/** The parts of a multipart body kept as text, each with its headers. */
function parts(body, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary || typeof body !== 'string') return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return body
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head) ?? [];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head);
      return {
        field: disposition[1],
        filename: disposition[2],
        type: type?.[1],
        size: rest.join('\r\n\r\n').replace(/\r\n$/, '').length,
      };
    });
}

export default async function routes(app, state) {
  route(app, 'POST', '/upload', async (req, reply) => {
    const file = parts(req.body, req.headers['content-type']).find((p) => p.field === 'file' && p.filename);
    if (!file) return reply.code(422).send({ success: false, error: 'No file was sent.' });
    (state.db.uploads ??= []).push(file);
    return { success: true, name: file.filename };
  });
}
