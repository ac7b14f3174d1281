/** Reply builders: the reply forms both services answer with. */

import type { Reply } from './models';
import { base64Json } from './wire';

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** JSON reply whose `result` is the Base64 of a JSON record; `extra` members stand beside it. */
export function base64Result(record: unknown, extra: Record<string, unknown> = {}): Reply {
  return json({ ...extra, result: base64Json(record) });
}

/** Reply whose whole body is the Base64 of a JSON record. */
export function base64Body(record: unknown): Reply {
  return { status: 200, contentType: 'text/plain; charset=utf-8', body: base64Json(record) };
}

export function html(body: string, status = 200): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

export function notFound(): Reply {
  return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
}

/** The customer server's sign-in page, answered with a success status to requests that are not signed in. */
export function loginPage(): Reply {
  return html(`<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign in – Northwind Compliance</title></head>
<body>
<form method="post" action="/names.nsf?Login">
<h1>Northwind Compliance</h1>
<p>Please sign in to continue.</p>
<label>User name <input name="Username"></label>
<label>Password <input name="Password" type="password"></label>
<button type="submit">Sign in</button>
</form>
</body>
</html>`);
}

/** A small picture; the demo serves the same kind of drawing for every picture address. */
export function svgPicture(label: string, colour: string): Reply {
  const text = label.replace(/[<>&"]/g, '').slice(0, 18);
  return {
    status: 200,
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="80" viewBox="0 0 160 80">
<rect width="160" height="80" rx="10" fill="${colour}"/>
<text x="80" y="47" font-family="Arial, sans-serif" font-size="16" fill="#ffffff" text-anchor="middle">${text}</text>
</svg>`,
    headers: { 'Cache-Control': 'max-age=3600' },
  };
}
