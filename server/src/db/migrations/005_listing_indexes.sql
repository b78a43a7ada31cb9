-- Every listing reaches only the rows it lists: a member's own notes and the public ones, each in id order,
-- so one member's many private notes cost nothing to anyone else.
CREATE INDEX notes_by_author ON notes (author_id, id);
CREATE INDEX notes_by_startup_author ON notes (startup_id, author_id, id);
CREATE INDEX notes_public ON notes (id) WHERE public = 1;
CREATE INDEX notes_public_by_startup ON notes (startup_id, id) WHERE public = 1;
