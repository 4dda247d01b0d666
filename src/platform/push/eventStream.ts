/** An open server-sent-event stream. */
export interface EventStream {
  close(): void;
}

/** Opens a stream and hands over each event of the named types with its data text. */
export type EventStreamOpener = (
  url: string,
  types: readonly string[],
  onEvent: (type: string, data: string) => void,
) => EventStream;

/** The browser's own reader, which reconnects by itself when the connection drops. */
export const openEventSource: EventStreamOpener = (url, types, onEvent) => {
  const source = new EventSource(url);
  for (const type of types) {
    source.addEventListener(type, (event) => onEvent(type, (event as MessageEvent<string>).data));
  }
  return { close: () => source.close() };
};

/**
 * A reader over `fetch` for engines without `EventSource` whose `fetch` streams the body. It does
 * not reconnect: after a drop no pushes arrive until the stream is opened again.
 */
export function fetchEventStreamOpener(fetchImpl: typeof fetch = (...args) => fetch(...args)): EventStreamOpener {
  return (url, types, onEvent) => {
    const controller = new AbortController();
    const parse = createEventStreamParser((type, data) => {
      if (types.includes(type)) onEvent(type, data);
    });
    const read = async () => {
      const response = await fetchImpl(url, { headers: { Accept: 'text/event-stream' }, signal: controller.signal });
      const reader = response.ok ? response.body?.getReader() : undefined;
      if (!reader) return;
      const decoder = new TextDecoder();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        parse(decoder.decode(chunk.value, { stream: true }));
      }
    };
    read().catch(() => {
      // closed by us, or the connection broke: both simply end the stream
    });
    return { close: () => controller.abort() };
  };
}

/**
 * Takes the text of an event stream in chunks cut anywhere and calls `onEvent` for every
 * complete event. Lines end in LF or CRLF; comments and fields other than event and data are
 * skipped; an event without a type is a "message".
 */
export function createEventStreamParser(onEvent: (type: string, data: string) => void): (chunk: string) => void {
  let pending = '';
  let type = '';
  let data: string[] = [];
  return (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const raw of lines) {
      const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
      if (line === '') {
        if (data.length > 0) onEvent(type || 'message', data.join('\n'));
        type = '';
        data = [];
        continue;
      }
      const colon = line.indexOf(':');
      if (colon === 0) continue;
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') type = value;
      else if (field === 'data') data.push(value);
    }
  };
}
