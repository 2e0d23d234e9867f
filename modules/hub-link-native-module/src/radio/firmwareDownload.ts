/**
 * The firmware file, fetched from the link the app hands over: https only, within a time limit
 * and a size bound, and exactly the size the server announced. Failures never carry the link's
 * query, where a signed link keeps its credential.
 */

/** What the radio needs of `fetch`. */
export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export interface DownloadLimits {
  limitMs: number;
  maxBytes: number;
}

/** The link without its query and fragment, as it may appear in a text. */
export function linkWithoutQuery(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : `${link.slice(0, cut)}?…`;
}

function refuse(reason: string): never {
  throw new Error(`Firmware download failed: ${reason}`);
}

/** An https link with a host and nothing odd in it, or the reason it is refused. */
export function checkFirmwareLink(link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') throw new Error('No firmware link');
  if (/[\s\u0000-\u001f\u007f]/.test(link)) refuse('the link holds spaces or control characters');
  const match = /^https:\/\/([^/?#@]+)(?:[/?#]|$)/i.exec(link);
  if (!match) refuse('only https links are fetched');
  return link;
}

export async function downloadFirmware(
  link: string,
  fetchFile: FetchLike,
  { limitMs, maxBytes }: DownloadLimits,
): Promise<Uint8Array> {
  const checked = checkFirmwareLink(link);
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`Firmware download timed out after ${limitMs} ms`));
    }, limitMs);
  });
  try {
    return await Promise.race([fetchAll(checked, fetchFile, maxBytes, abort?.signal), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

async function fetchAll(
  link: string,
  fetchFile: FetchLike,
  maxBytes: number,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  let response: Awaited<ReturnType<FetchLike>>;
  try {
    response = await fetchFile(link, signal ? { signal } : undefined);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    // Whatever the platform put in its text, the link goes in without its query.
    refuse(text.split(link).join(linkWithoutQuery(link)).slice(0, 200));
  }
  if (!response.ok) refuse(`HTTP ${response.status}`);
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  const sized = Number.isInteger(announced) && announced >= 0;
  if (sized && announced > maxBytes) refuse(`the file is larger than ${maxBytes} bytes`);
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch (error) {
    refuse(
      `the file could not be read (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  if (body.byteLength === 0) refuse('empty file');
  if (body.byteLength > maxBytes) refuse(`the file is larger than ${maxBytes} bytes`);
  if (sized && body.byteLength !== announced) {
    refuse(`${body.byteLength} bytes arrived of the ${announced} announced`);
  }
  return new Uint8Array(body);
}
