// The online document viewer, served locally: "/gview?embedded=true&url=<document>" names the document and links to it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function registerDocViewer(app: FastifyInstance) {
  app.get('/gview', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const url = request.query.url ?? '';
    // Only documents on the web are linked; anything else is named but not offered.
    const linkable = /^https?:\/\//.test(url);
    const shown = escapeHtml(url);
    const body = linkable ? `<a id="open" href="${shown}" style="margin:8px">Buka dokumen</a>` : '<p>No document</p>';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Document viewer</title></head>` +
          `<body style="margin:0;display:flex;flex-direction:column;height:100vh;font-family:sans-serif">` +
          `<p id="document" style="margin:8px">${shown}</p>${body}</body></html>`,
      );
  });
}
