/*
 * Checks the limits that protect the service from upload forms that are too large, too
 * many-fielded or too frequent. The first group writes HTTP by hand over raw sockets, so that no
 * length is announced and the service has to count while it reads; it looks at the status and at
 * the memory used meanwhile. The second group uses ordinary uploads with a token against a service
 * whose limit per member is set low.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_FORM_FIELD_BYTES } from '../src/routes/upload';
import { demoSession, startTestService, type TestService } from './helpers';
import { answerOf, openSocket, statusOf } from './sockets';
import { PICTURES, upload } from './uploads';

/**
 * Separates the parts of the form, so it must not occur inside a field value.
 */
const BOUNDARY = 'xFormBoundaryx';
const MB = 1024 * 1024;

type Field = { name: string; value: Buffer };

/**
 * The empty line at the end closes the part's headers; the value has to follow directly.
 */
function fieldHead(name: string): string {
  return `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`;
}

/**
 * POSTs a form of `fields` and then the picture, in chunked encoding (no Content-Length) over a raw
 * connection; resolves with the status (0 when cut unanswered). Field values are written as given, so
 * many requests can share one big buffer without the client holding copies of it.
 */
async function sendChunkedForm(url: string, fields: Field[], from: string): Promise<number> {
  const socket = await openSocket(url, from);
  // Listening starts before anything is written, because the service may refuse and close while
  // the form is still being sent.
  const answer = answerOf(socket);
  // A chunk is its length in hexadecimal, a line break, the data and a line break: 1 MB is
  // announced as 100000. Data must not be empty, since a length of 0 would end the body.
  const chunk = (data: string | Buffer) => {
    const bytes = typeof data === 'string' ? Buffer.from(data) : data;
    socket.write(`${bytes.length.toString(16)}\r\n`);
    socket.write(bytes);
    socket.write('\r\n');
  };
  socket.write(
    'POST /upload HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n' +
      'Transfer-Encoding: chunked\r\n' +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n\r\n`,
  );
  for (const field of fields) {
    chunk(fieldHead(field.name));
    chunk(field.value);
    // This line break belongs to the next boundary, not to the value.
    chunk('\r\n');
  }
  chunk(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );
  chunk(PICTURES.png);
  chunk(`\r\n--${BOUNDARY}--\r\n`);
  // The chunk of length 0 ends the body.
  socket.write('0\r\n\r\n');
  // The answer is complete when the connection closes, which the Connection: close header asks
  // for.
  return statusOf(await answer);
}

describe('upload forms', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  it('holds memory down under concurrent chunked uploads with big text fields', async () => {
    // All 200 field values, 20 forms of 10 fields, refer to this one buffer, so the sending side
    // adds little to the memory measured.
    const big = Buffer.alloc(MB, 'a');
    const fields = Array.from({ length: 10 }, (_, i) => ({ name: `note${i}`, value: big }));
    // Service and test share this process. Resident memory is used because buffers lie outside the
    // JavaScript heap.
    let peak = process.memoryUsage().rss;
    const start = peak;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    try {
      const statuses = await Promise.all(
        Array.from({ length: 20 }, () => sendChunkedForm(service.url, fields, '127.0.4.1')),
      );
      // As a set, the statuses collapse to one value, so a single 201 or a connection cut without
      // an answer (0) fails the test.
      assert.deepEqual(new Set(statuses), new Set([413]));
    } finally {
      // A running interval would keep the process alive after a failed check.
      clearInterval(sampler);
    }
    peak = Math.max(peak, process.memoryUsage().rss);
    // 20 forms of 10 MB each: kept whole, they would take 200 MB and more.
    const grownMb = (peak - start) / MB;
    assert.ok(grownMb < 80, `resident memory grew by ${grownMb.toFixed(0)} MB`);
  });

  it('answers 413 to fields beyond what a picture upload takes, and still takes a plain one', async () => {
    const small = Buffer.from('x');
    // Label, fields sent before the picture, and expected status. The refusals differ in cause:
    // one field a byte too long, five tiny fields, and a body of 6 MB.
    const cases: [string, Field[], number][] = [
      ['no fields', [], 201],
      ['a short field', [{ name: 'caption', value: small }], 201],
      [
        'a field over the limit',
        [{ name: 'caption', value: Buffer.alloc(MAX_FORM_FIELD_BYTES + 1, 'b') }],
        413,
      ],
      [
        'too many fields',
        Array.from({ length: 5 }, (_, i) => ({ name: `f${i}`, value: small })),
        413,
      ],
      ['a body over the limit', [{ name: 'caption', value: Buffer.alloc(6 * MB, 'c') }], 413],
    ];
    for (const [name, fields, expected] of cases) {
      assert.equal(await sendChunkedForm(service.url, fields, '127.0.4.2'), expected, name);
    }
  });
});

describe('uploads of a signed-in member', () => {
  let service: TestService;
  before(async () => {
    // Two uploads a minute make the limit reachable with a handful of requests.
    service = await startTestService({
      limits: { memberUploadsPerMember: { limit: 2, windowMs: 60_000 } },
    });
  });
  after(() => service.close());

  it('are limited per member, sent at once, while another member may still upload', async () => {
    const member = await demoSession(service.api, 'member');
    const partner = await demoSession(service.api, 'partner');
    // Sent together, so the service must count an upload before it finishes; counting afterwards
    // could let all four through.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => upload(service.url, PICTURES.png, { token: member.token })),
    );
    // Replies can be decided in any order, so they are sorted; only how many of each status
    // matters.
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [201, 201, 429, 429]);
    assert.ok(replies.find((reply) => reply.status === 429)?.body.message);
    // Sent from the same machine within the same minute, so success shows that the count belongs
    // to the member.
    const other = await upload(service.url, PICTURES.png, { token: partner.token });
    assert.equal(other.status, 201);
  });
});
