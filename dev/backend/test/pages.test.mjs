import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startTestBackend } from '../testkit.mjs';

let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());

describe("the maker's pages, as stand-ins", () => {
  for (const [path, heading] of [
    ['/pages/faq', 'Frequently asked questions'],
    ['/pages/home', 'Kovarin'],
  ]) {
    it(`serves ${path} as a small page that a frame may show`, async () => {
      const reply = await fetch(`${backend.origin}${path}`);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
      // A missing header reads as null. Sending X-Frame-Options: DENY would stop a browser from
      // showing the page in a frame.
      assert.equal(reply.headers.get('x-frame-options'), null);
      assert.match(await reply.text(), new RegExp(`<h1>${heading}</h1>`));
    });
  }

  for (const path of ['/pages/other', '/pages/', '/pages/faq/more']) {
    it(`answers 404 to ${path}`, async () => {
      assert.equal((await fetch(`${backend.origin}${path}`)).status, 404);
    });
  }
});
