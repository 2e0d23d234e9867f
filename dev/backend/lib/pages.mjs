// Stand-ins of the maker's FAQ and home pages, which the app shows in a web view (a frame on
// the web build): the development settings point there, so that a page shows rather than a
// browser error. A release build sets the maker's own addresses.
import { Buffer } from 'node:buffer';
import { HttpError } from './http.mjs';

const STYLE =
  'font-family:sans-serif;margin:0;padding:24px;background:#101010;color:#f2f2f2;line-height:1.5';

const PAGES = {
  faq: {
    title: 'Frequently asked questions',
    paragraphs: [
      '<b>How many targets do I need?</b> One is enough for the one-player games; the two-player and team games ask for two or more.',
      '<b>A target does not light up.</b> Check its four AA batteries and that it is switched on, then search for it again from My devices.',
      '<b>The app offers a firmware update.</b> Keep the target close to the phone until the update has finished.',
    ],
  },
  home: {
    title: 'Kovarin',
    paragraphs: ['Smart targets for light-and-hit games, at home and outdoors.'],
  },
};

function page({ title, paragraphs }) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="${STYLE}"><h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
<p style="color:#8a8a8a;font-size:13px">A stand-in page of the local backend.</p>
</body></html>
`;
}

/** Answers GET /pages/<name>. */
export function servePage(name, res) {
  const found = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!found) throw new HttpError(404, 'Not found');
  const body = page(found);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}
