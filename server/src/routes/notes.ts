/** Notes on startups: private to their author or public for every member. */
import type { FastifyInstance } from 'fastify';

import { currentMember, type Member } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden, invalid, notFound } from '../http/errors';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { idParams, idReference, pathId } from '../http/schemas';

const TITLE = { type: 'string', maxLength: 250 } as const;
const CONTENT = { type: 'string', maxLength: 65536 } as const;

type NoteRow = {
  id: number;
  title: string;
  content: string;
  public: number;
  author_id: number;
  author_name: string;
  startup_id: number;
  created_at: string;
  updated_at: string;
};

function noteRecord(row: NoteRow) {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    public: row.public === 1,
    author: { id: row.author_id, name: row.author_name },
    startup: { id: row.startup_id },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

const NOTE_COLUMNS = `n.id, n.title, n.content, n.public, n.author_id, u.name AS author_name, n.startup_id,
  n.created_at, n.updated_at`;
const VISIBLE_NOTE = '(n.author_id = @memberId OR n.public = 1)';

export function noteRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  // The app asks without paging and shows what it gets, so a startup's notes come in one page by default.
  const listVisible = db.prepare(
    `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id
     WHERE ${VISIBLE_NOTE} AND (@startupId IS NULL OR n.startup_id = @startupId)
     ORDER BY n.id LIMIT @limit OFFSET @offset`,
  );
  const byId = db.prepare(
    `SELECT ${NOTE_COLUMNS} FROM notes n JOIN users u ON u.id = n.author_id WHERE n.id = ?`,
  );
  const startupExists = db.prepare('SELECT 1 FROM startups WHERE id = ?').pluck();

  /** A note the member may read; 404 for a private note of someone else. */
  function visibleNote(member: Member, id: number): NoteRow {
    const row = byId.get(id) as NoteRow | undefined;
    if (!row || (row.author_id !== member.id && row.public !== 1)) throw notFound();
    return row;
  }

  function ownNote(member: Member, id: number): NoteRow {
    const row = visibleNote(member, id);
    if (row.author_id !== member.id) throw forbidden('Only the author can change this note.');
    return row;
  }

  app.get(
    '/notes',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pagingProperties(1000, 1000), 'startup.id': idReference },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const query = request.query as Paging & { 'startup.id'?: number };
      const rows = listVisible.all({
        memberId: member.id,
        startupId: query['startup.id'] ?? null,
        ...limitOffset(query),
      }) as NoteRow[];
      return rows.map(noteRecord);
    },
  );

  app.get('/notes/:id', { schema: { params: idParams } }, async (request) =>
    noteRecord(visibleNote(currentMember(request), pathId(request.params))),
  );

  const insert = db.prepare(
    `INSERT INTO notes (author_id, startup_id, title, content, public, created_at, updated_at)
     VALUES (@author, @startup, @title, @content, @public, @now, @now)`,
  );

  app.post(
    '/notes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['author', 'startup', 'title', 'content'],
          properties: {
            author: idReference,
            startup: idReference,
            title: TITLE,
            content: CONTENT,
            public: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const note = request.body as {
        author: number;
        startup: number;
        title: string;
        content: string;
        public: boolean;
      };
      if (note.author !== member.id) throw forbidden('You can only write notes as yourself.');
      if (startupExists.get(note.startup) === undefined) throw invalid('startup: no such startup');
      const result = insert.run({
        ...note,
        public: note.public ? 1 : 0,
        now: new Date().toISOString(),
      });
      reply.code(201).send(noteRecord(byId.get(result.lastInsertRowid) as NoteRow));
    },
  );

  // Title and content only: a note's visibility and startup stay as they were written.
  const update = db.prepare(
    `UPDATE notes SET title = COALESCE(@title, title), content = COALESCE(@content, content),
       updated_at = @now WHERE id = @id`,
  );

  app.put(
    '/notes/:id',
    {
      schema: {
        params: idParams,
        body: { type: 'object', properties: { title: TITLE, content: CONTENT } },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const id = pathId(request.params);
      ownNote(member, id);
      const { title, content } = request.body as { title?: string; content?: string };
      update.run({
        id,
        title: title ?? null,
        content: content ?? null,
        now: new Date().toISOString(),
      });
      return noteRecord(byId.get(id) as NoteRow);
    },
  );

  const remove = db.prepare('DELETE FROM notes WHERE id = ?');

  app.delete('/notes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const id = pathId(request.params);
    ownNote(currentMember(request), id);
    remove.run(id);
    reply.code(204).send();
  });
}
