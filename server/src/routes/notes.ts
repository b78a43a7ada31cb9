/** Notes on startups: private to their author or public for every member. */
import type { FastifyInstance } from 'fastify';

import { currentMember, type Member } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden, invalid, notFound } from '../http/errors';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { idParams, idReference, pathId } from '../http/schemas';
import {
  deleteNote,
  findNote,
  insertNote,
  type NewNote,
  type NoteRecord,
  updateNote,
  visibleNotes,
} from '../repo/notes';
import { startupExists } from '../repo/startups';

const TITLE = { type: 'string', maxLength: 250 } as const;
const CONTENT = { type: 'string', maxLength: 65536 } as const;

export function noteRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  /** A note the member may read; 404 for a private note of someone else. */
  function visibleNote(member: Member, id: number): NoteRecord {
    const note = findNote(db, id);
    if (!note || (note.author.id !== member.id && !note.public)) throw notFound();
    return note;
  }

  function ownNote(member: Member, id: number): NoteRecord {
    const note = visibleNote(member, id);
    if (note.author.id !== member.id) throw forbidden('Only the author can change this note.');
    return note;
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
      return visibleNotes(db, member.id, query['startup.id'] ?? null, limitOffset(query));
    },
  );

  app.get('/notes/:id', { schema: { params: idParams } }, async (request) =>
    visibleNote(currentMember(request), pathId(request.params)),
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
      const note = request.body as NewNote;
      if (note.author !== member.id) throw forbidden('You can only write notes as yourself.');
      if (!startupExists(db, note.startup)) throw invalid('startup: no such startup');
      reply.code(201).send(findNote(db, insertNote(db, note)));
    },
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
      updateNote(db, id, { title: title ?? null, content: content ?? null });
      return findNote(db, id);
    },
  );

  app.delete('/notes/:id', { schema: { params: idParams } }, async (request, reply) => {
    const id = pathId(request.params);
    ownNote(currentMember(request), id);
    deleteNote(db, id);
    reply.code(204).send();
  });
}
