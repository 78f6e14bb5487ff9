import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { firstValueFrom, toArray } from 'rxjs';
import { BadResponseFailure } from '../../core/result';
import { RestClient } from './rest-client';
import {
  EventStreamFormatError,
  LineSplitter,
  dataOfLine,
  parseDataObject,
  readEventDataLines,
  watchEventStream,
} from './server-sent-events';

/**
 * Each argument becomes exactly one chunk, so a test decides where the reader meets a chunk
 * boundary. Number arrays carry raw bytes that no string can encode, such as broken UTF-8.
 */
function streamOf(...chunks: (string | number[])[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks)
        controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : new Uint8Array(chunk));
      controller.close();
    },
  });
}

async function collect(stream: ReadableStream<Uint8Array>): Promise<string[]> {
  const lines: string[] = [];
  for await (const line of readEventDataLines(stream)) lines.push(line);
  return lines;
}

describe('line rules', () => {
  // Only one blank is dropped after the prefix, so two blanks leave one. A bare "data:" gives an
  // empty string, not undefined: it still counts as an item.
  it.each([
    ['data: {"status":"done"}', '{"status":"done"}'],
    ['data:{"status":"done"}', '{"status":"done"}'],
    ['data:  two blanks', ' two blanks'],
    ['data:', ''],
    ['', undefined],
    ['   \t', undefined],
    ['event: status', undefined],
    ['id: 7', undefined],
    ['retry: 3000', undefined],
    [': a comment', undefined],
    ['Data: upper case prefix', undefined],
    [' data: indented', undefined],
  ])('%j gives %j', (line, expected) => {
    expect(dataOfLine(line)).toBe(expected);
  });

  // With 'a\r' then '\nb\n', line "a" is held until the second push, which also swallows the LF;
  // otherwise an empty line would appear between "a" and "b".
  it.each([
    [['a\nb\n'], ['a', 'b']],
    [['a\r\nb\rc\n'], ['a', 'b', 'c']],
    [
      ['a\r', '\nb\n'],
      ['a', 'b'],
    ],
    [
      ['a\r', 'b\n'],
      ['a', 'b'],
    ],
    [['\n\n'], ['', '']],
  ])('splits %j into %j', (chunks, expected) => {
    const splitter = new LineSplitter();
    expect([...chunks.flatMap((chunk) => splitter.push(chunk)), ...splitter.end()]).toEqual(expected);
  });

  it('reads a long line in small chunks, looking at each character once', async () => {
    const line = 'data: ' + 'x'.repeat(256 * 1024);
    // `[^]` also matches the line break, which therefore stays in the last chunk.
    const chunks = (line + '\n').match(/[^]{1,64}/g)!;
    const splitter = new LineSplitter();
    expect([...chunks.flatMap((chunk) => splitter.push(chunk)), ...splitter.end()]).toEqual([line]);
    // One look per character plus the LF: 262,150 + 1. Scanning the kept pieces again on each push
    // would raise this count.
    expect(splitter.scannedChars).toBe(line.length + 1);
    expect(await collect(streamOf(...chunks))).toEqual([line.slice('data: '.length)]);
  });

  it('keeps the last line without a line break and a character split across chunks', async () => {
    const euro = [...new TextEncoder().encode('data: {"city":"Köln €"}')];
    // No break follows the closing brace, so the line comes out only through the splitter's
    // `end()` when the body is done.
    expect(await collect(streamOf(euro.slice(0, 15), euro.slice(15, 25), euro.slice(25)))).toEqual([
      '{"city":"Köln €"}',
    ]);
  });

  it('each data line is one item, none joined', async () => {
    expect(await collect(streamOf('event: status\ndata: 1\ndata: 2\n\n'))).toEqual(['1', '2']);
  });

  it('invalid UTF-8 ends the reading with a format error', async () => {
    // 0xc3 opens a two-byte character that 0x28 cannot continue, so the fatal decoder throws.
    await expect(
      collect(streamOf('data: {"status":"done"}\n', [0x64, 0xc3, 0x28, 0x0a])),
    ).rejects.toBeInstanceOf(EventStreamFormatError);
  });

  // The last three parse as JSON and fail only the object check; null and arrays need their own
  // tests there, as `typeof` calls both "object".
  it.each(['not json', '[1,2]', '"text"', 'null'])('the data line %j is not an object', (data) => {
    expect(() => parseDataObject(data)).toThrow(EventStreamFormatError);
  });
});

describe('event stream of the location-sharing stand-in', () => {
  const standIn = standInForSuite({ areaCount: 10 });

  // A function, so the origin is read when a test runs and not while the suite is being collected.
  const url = () => standIn.origin + '/share/partner-1/tour/status/hash-1';
  // `toArray` emits only on completion, so this settles once the stream ends or fails; on a stream
  // left open it would hang.
  const watch = () => firstValueFrom(watchEventStream(new RestClient(), url()).pipe(toArray()));

  it('delivers the data objects in order and ends with the body; asks with the event-stream headers', async () => {
    await standIn.control.pushLines('partner-1', 'hash-1', {
      lines: [
        'event: status',
        'data: {"status":"STARTED"}',
        '',
        ': keep-alive',
        'data: {"status":"done","extra":1}',
      ],
      end: true,
    });
    expect(await watch()).toEqual([{ status: 'STARTED' }, { status: 'done', extra: 1 }]);
    const [entry] = await standIn.control.journal('/share/');
    expect(entry!.headers.accept).toBe('text/event-stream');
    expect(entry!.headers['cache-control']).toBe('no-cache');
  });

  it('nothing is requested before the stream is listened to', async () => {
    watchEventStream(new RestClient(), url());
    // Leaves a request sent too early the time to show up in the journal.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await standIn.control.journal('/share/')).toEqual([]);
  });

  // Bad bytes fail the chunk they arrive in, so the line written with them may not come through.
  it.each([
    [
      'a data line that is not JSON',
      { lines: ['data: {"status":"started"}', 'data: {oops'] },
      [{ status: 'started' }],
    ],
    ['bytes that are not UTF-8', { bytesBase64: Buffer.from([0xff, 0xfe, 0x0a]).toString('base64') }, []],
  ])('%s ends the stream with a format error', async (_name, items, events) => {
    await standIn.control.pushLines('partner-1', 'hash-1', items);
    // Gathered by hand because `toArray` would drop the values that came before the error.
    const seen: unknown[] = [];
    const error = await new Promise((resolve) => {
      watchEventStream(new RestClient(), url()).subscribe({
        next: (value) => seen.push(value),
        error: resolve,
      });
    });
    expect(seen).toEqual(events);
    expect(error).toBeInstanceOf(EventStreamFormatError);
  });

  it('a 404 ends the stream at once with a bad response', async () => {
    await standIn.control.fault({ path: '/share/*', status: 404, body: '{"message":"no tour"}' });
    await expect(watch()).rejects.toEqual(new BadResponseFailure(404));
  });

  it('unsubscribing closes the response', async () => {
    const subscription = watchEventStream(new RestClient(), url()).subscribe();
    await standIn.control.pushLines('partner-1', 'hash-1', { lines: ['data: {"status":"planned"}'] });
    // The request must have arrived before unsubscribing; otherwise zero open streams would prove
    // nothing about closing one.
    await expect.poll(async () => (await standIn.control.journal('/share/')).length).toBe(1);
    subscription.unsubscribe();
    // With the stream closed, pushed lines wait for the next stream.
    await expect
      .poll(
        async () =>
          (await standIn.control.pushLines('partner-1', 'hash-1', { lines: [] })) as { streams: number },
      )
      .toEqual({ streams: 0 });
  });
});
