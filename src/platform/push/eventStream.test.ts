/*
 * Checks that the event stream parser yields the expected events from text cut into chunks at
 * awkward places. Each case feeds its chunks in order to one fresh parser and compares the
 * collected type and data pairs, so what the parser carries from chunk to chunk is tested too.
 */
import { createEventStreamParser } from './eventStream';

describe('createEventStreamParser', () => {
  const parse = (...chunks: string[]) => {
    const events: [string, string][] = [];
    const feed = createEventStreamParser((type, data) => events.push([type, data]));
    // `forEach` also passes an index and the array, which the parser ignores as it takes only the
    // chunk.
    chunks.forEach(feed);
    return events;
  };

  it.each([
    ['one event in one chunk', ['event: received\ndata: {"a":1}\n\n'], [['received', '{"a":1}']]],
    ['an event cut mid-line', ['event: rece', 'ived\ndata: {"a"', ':1}\n', '\n'], [['received', '{"a":1}']]],
    ['CRLF line ends, cut between CR and LF', ['event: opened\r', '\ndata: x\r\n\r', '\n'], [['opened', 'x']]],
    ['several data lines, joined by LF', ['data: one\ndata: two\n\n'], [['message', 'one\ntwo']]],
    ['a value without the blank after the colon', ['event:opened\ndata:x\n\n'], [['opened', 'x']]],
    [
      'two events, comments and other fields between them',
      [': connected\n\n', 'id: 7\nevent: received\ndata: a\n\nretry: 10\nevent: opened\ndata: b\n\n'],
      [
        ['received', 'a'],
        ['opened', 'b'],
      ],
    ],
  ])('reads %s', (_case, chunks, expected) => {
    expect(parse(...chunks)).toEqual(expected);
  });

  it('holds an event back until its blank line arrives, and drops one without data', () => {
    // The one LF ends the data line, but no empty line follows, so nothing is emitted.
    expect(parse('event: received\ndata: a\n')).toEqual([]);
    expect(parse('event: received\n\n')).toEqual([]);
  });

  it('starts the next event with no type left from the one before', () => {
    expect(parse('event: opened\ndata: a\n\ndata: b\n\n')).toEqual([
      ['opened', 'a'],
      ['message', 'b'],
    ]);
  });
});
