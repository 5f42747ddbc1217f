// The website the app links to (About Us, Privacy Policy): a plain page at each address, so a
// link from the drawer opens a page and not the app again.
import type { ServerResponse } from 'node:http';

const PAGES: Record<string, { title: string; body: string }> = {
  '/site/': {
    title: 'About Us',
    body: 'Tavorin is a community of pet owners that helps bring lost pets home. Members report lost and found pets, search together and share sightings with the people nearby.',
  },
  '/site/privacy-policy': {
    title: 'Privacy Policy',
    body: 'Tavorin keeps the account details you give it and uses your location only to alert you about lost pet activity near you. Location history is never retained. This page is served by the development service.',
  },
};

// Crawlers may read the site's pages; the app and the API are no pages to index.
const ROBOTS = ['User-agent: *', 'Allow: /site/', 'Disallow: /', ''].join('\n');

/** Answers a website address (or the robots file); false when the path is none of them. */
export function serveWebsite(res: ServerResponse, path: string): boolean {
  if (path === '/robots.txt') {
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache', 'content-length': Buffer.byteLength(ROBOTS) });
    res.end(ROBOTS);
    return true;
  }
  const page = PAGES[path === '/site' || path === '/site/' ? '/site/' : path.replace(/\/$/, '')];
  if (!page) return false;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${page.title} · Tavorin</title><style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#202020}</style></head>`
    + `<body><h1>${page.title}</h1><p>${page.body}</p></body></html>`;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', 'content-length': Buffer.byteLength(html) });
  res.end(html);
  return true;
}
