import { Observable } from 'rxjs';
import type { RestClient } from './rest-client';

/** An event stream that cannot be read: bad bytes or a data line that is not a JSON object. */
export class EventStreamFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EventStreamFormatError';
  }
}

/**
 * Splits text into lines at LF, CR or CRLF; a CR at a chunk's end waits for the next chunk. Each
 * character is looked at once: an unfinished line is kept as its pieces until its break arrives.
 */
export class LineSplitter {
  private pieces: string[] = [];
  private crAtEnd = false;
  private scanned = 0;

  /** Characters looked at so far. */
  get scannedChars(): number {
    return this.scanned;
  }

  push(text: string): string[] {
    const lines: string[] = [];
    if (text === '') return lines;
    let start = 0;
    if (this.crAtEnd) {
      // The break of the last chunk's CR; a LF right after it belongs to it.
      this.crAtEnd = false;
      lines.push(this.takeLine(''));
      if (text[0] === '\n') start = 1;
    }
    for (let i = start; i < text.length; i++) {
      this.scanned++;
      const char = text[i];
      if (char === '\n') {
        lines.push(this.takeLine(text.slice(start, i)));
        start = i + 1;
      } else if (char === '\r') {
        if (i === text.length - 1) {
          this.crAtEnd = true;
          break;
        }
        lines.push(this.takeLine(text.slice(start, i)));
        if (text[i + 1] === '\n') {
          this.scanned++;
          i++;
        }
        start = i + 1;
      }
    }
    const rest = this.crAtEnd ? text.slice(start, -1) : text.slice(start);
    if (rest !== '') this.pieces.push(rest);
    return lines;
  }

  /** The rest at the end of the body: a last line without line break, if any. */
  end(): string[] {
    const rest = this.takeLine('');
    this.crAtEnd = false;
    return rest === '' ? [] : [rest];
  }

  private takeLine(last: string): string {
    const line = this.pieces.length === 0 ? last : this.pieces.join('') + last;
    this.pieces = [];
    return line;
  }
}

/**
 * The payload of a data line, or nothing for a line that carries no event (blank lines, event
 * names, ids, retry hints, comments). The prefix is "data:" and one optional blank.
 */
export function dataOfLine(line: string): string | undefined {
  if (line.trim() === '') return undefined;
  if (!line.startsWith('data:')) return undefined;
  const rest = line.slice('data:'.length);
  return rest.startsWith(' ') ? rest.slice(1) : rest;
}

/** The lines of an event stream body, in order, as they stand (blank lines and fields included). */
export async function* readEventStreamLines(
  body: ReadableStream<Uint8Array>,
): AsyncGenerator<string, void, undefined> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const splitter = new LineSplitter();
  const decode = (bytes?: Uint8Array): string => {
    try {
      return bytes ? decoder.decode(bytes, { stream: true }) : decoder.decode();
    } catch (error) {
      throw new EventStreamFormatError('the event stream is not valid UTF-8', { cause: error });
    }
  };
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      const lines = done ? [...splitter.push(decode()), ...splitter.end()] : splitter.push(decode(value));
      yield* lines;
      if (done) {
        finished = true;
        return;
      }
    }
  } finally {
    // An error, or a consumer that stopped early: cancelling the reader closes the response.
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

/** The data lines of an event stream body, in order; each line one item, none joined. */
export async function* readEventDataLines(
  body: ReadableStream<Uint8Array>,
): AsyncGenerator<string, void, undefined> {
  for await (const line of readEventStreamLines(body)) {
    const data = dataOfLine(line);
    if (data !== undefined) yield data;
  }
}

/** Decodes a data line as a JSON object. */
export function parseDataObject(data: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    throw new EventStreamFormatError('the data line is not JSON: ' + data, { cause: error });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new EventStreamFormatError('the data line is not a JSON object: ' + data);
  return value as Record<string, unknown>;
}

export const eventStreamHeaders: Readonly<Record<string, string>> = {
  Accept: 'text/event-stream',
  'Cache-Control': 'no-cache',
};

/**
 * The data objects of a server-sent-events endpoint. Nothing is requested until subscribed; the
 * stream ends with the body, or with the first error (a `Failure` of the REST client, a format
 * error); unsubscribing cancels the request.
 */
export function watchEventStream(client: RestClient, url: string): Observable<Record<string, unknown>> {
  return new Observable((subscriber) => {
    const abort = new AbortController();
    let lines: AsyncGenerator<string, void, undefined> | undefined;
    void (async () => {
      try {
        const answer = await client.getStream(url, { ...eventStreamHeaders }, { signal: abort.signal });
        if (!answer.ok) return subscriber.error(answer.failure);
        const response = answer.value;
        if (subscriber.closed) {
          await response.data.cancel().catch(() => undefined);
          return;
        }
        lines = readEventDataLines(response.data);
        for await (const data of lines) {
          if (subscriber.closed) return;
          subscriber.next(parseDataObject(data));
        }
        subscriber.complete();
      } catch (error) {
        subscriber.error(error);
      }
    })();
    return () => {
      abort.abort();
      void lines?.return(undefined);
    };
  });
}
