/** Notes on startups: private to their author or public for every member. */
import type { FastifyInstance } from 'fastify';
import { object, optional } from 'valibot';

import { IdSchema } from '../../../contract/fields';
import { NewNoteSchema, NoteChangesSchema } from '../../../contract/note';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import type { Member } from '../domain/member';
import { forbidden, invalid, notFound, refusal } from '../http/errors';
import { budgetedJsonList } from '../http/jsonBudget';
import { DEFAULT_ITEMS_PER_PAGE, limitOffset, pageSizeSchema, pagingEntries } from '../http/paging';
import { retryAfterHeader } from '../http/rateLimit';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { idParams, pathId } from '../http/schemas';
import { notePositions } from '../repo/notePositions';
import {
  deleteNote,
  findNote,
  insertNote,
  type NoteRecord,
  updateNote,
  visibleNotesAfter,
} from '../repo/notes';
import { startupExists } from '../repo/startups';

/**
 * A startup's notes come whole by default (the app asks for them without a page size): up to this many, within
 * the answer's byte budget. The listing of all notes pages by the usual default.
 */
const STARTUP_NOTES_PER_PAGE = 1000;

const notesQuery = wireSchema(
  object({
    page: pagingEntries(1000).page,
    // No default: the size depends on whether one startup's notes are asked for.
    itemsPerPage: optional(pageSizeSchema(1000)),
    'startup.id': optional(IdSchema),
    // The last note of an answer that said more follow (its `Link` header names the address).
    after: optional(IdSchema),
  }),
);

/** The listing's own address going on after the note `after` (as page 1 of what follows). */
function nextAddress(url: string, after: number): string {
  const next = new URL(url, 'http://service');
  next.searchParams.delete('page');
  next.searchParams.set('after', String(after));
  return `${next.pathname}${next.search}`;
}

export function noteRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
  const positions = notePositions(db);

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
      schema: { querystring: notesQuery },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { query } = request;
      const startupId = query['startup.id'] ?? null;
      const itemsPerPage =
        query.itemsPerPage ??
        (startupId === null ? DEFAULT_ITEMS_PER_PAGE : STARTUP_NOTES_PER_PAGE);
      const { limit, offset } = limitOffset({ page: query.page, itemsPerPage });
      if (query.after !== undefined && offset > 0) {
        throw invalid('page: the notes after a note come as page 1');
      }
      // No startup, no notes, and nothing remembered for it.
      if (startupId !== null && !startupExists(db, startupId)) return [];
      const scope = { memberId: member.id, startupId };
      const after = query.after ?? positions.before(scope, offset);
      if (after === null) return [];
      const answer = budgetedJsonList(
        visibleNotesAfter(db, scope, after, limit + 1),
        limit,
        context.limiters.limits.notesAnswerBytes,
      );
      if (answer.more && answer.last !== null) {
        reply.header('link', `<${nextAddress(request.url, answer.last.id)}>; rel="next"`);
      }
      return reply.type('application/json; charset=utf-8').send(answer.json);
    },
  );

  app.get('/notes/:id', { schema: { params: idParams } }, async (request) =>
    visibleNote(currentMember(request), pathId(request.params)),
  );

  app.post(
    '/notes',
    {
      schema: { body: wireSchema(NewNoteSchema) },
      config: { idempotent: true },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const note = request.body;
      if (note.author !== member.id) throw forbidden('You can only write notes as yourself.');
      if (!startupExists(db, note.startup)) throw invalid('startup: no such startup');
      const wait = context.limiters.notes.take(String(member.id));
      if (wait > 0) {
        throw refusal(
          429,
          'You have written too many notes for now. Please try again later.',
          retryAfterHeader(wait),
        );
      }
      reply.code(201).send(findNote(db, insertNote(db, note)));
    },
  );

  app.put(
    '/notes/:id',
    {
      schema: {
        params: idParams,
        body: wireSchema(NoteChangesSchema),
      },
    },
    async (request) => {
      const member = currentMember(request);
      const id = pathId(request.params);
      ownNote(member, id);
      const { title, content } = request.body;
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
