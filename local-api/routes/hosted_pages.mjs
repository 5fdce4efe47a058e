// Information pages and the chat page on the main host, plus the demo pictures.

import { PAGES, QUERY_HEADING, SUPPORT_EMAIL, SUPPORT_LINKS, SUPPORT_PHONE } from '../data/hosted_pages.mjs';
import { mediaSvg, mediaVideo } from '../data/media.mjs';
import { escapeHtml, notFound } from '../responses.mjs';

/**
 * Sent with the pages and the media alike. The default of 'none' leaves scripts blocked, while
 * 'unsafe-inline' for styles is needed because renderPage puts STYLE into the page itself.
 */
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'",
};

const STYLE = `body{margin:0;font-family:sans-serif;color:#1f2933;background:#fff}
main{padding:20px;max-width:640px;margin:0 auto}h1{color:#006383;font-size:22px}
a{color:#006383;font-weight:600;display:inline-block;margin:6px 12px 6px 0}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 12px;font-size:14px}
dt{font-weight:600}dd{margin:0;word-break:break-all}`;

/**
 * The page name is a key of PAGES and goes into the markup unescaped, so it must come from the
 * fixed names in register and not from the request. Texts and query values pass through
 * escapeHtml.
 */
function renderPage(pageName, query) {
  // Any other value, or none, falls back to English, so the lookups by language below see just two
  // keys.
  const lang = query.get('lang') === 'ar' ? 'ar' : 'en';
  const texts = PAGES[pageName][lang];
  const paragraphs = texts.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const links =
    pageName === 'support'
      ? `<p><a href="tel:${SUPPORT_PHONE}">${SUPPORT_LINKS[lang].call}</a>` +
        `<a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_LINKS[lang].mail}</a></p>`
      : '';
  // Shows the received query on the page, one row for each pair, lang included; without a query
  // the list stays empty.
  const values = [...query]
    .map(
      ([key, value]) =>
        `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main data-page="${pageName}">
<h1>${escapeHtml(texts.title)}</h1>
${paragraphs}
${links}
<h2>${QUERY_HEADING[lang]}</h2>
<dl id="query">
${values}
</dl>
</main>
</body>
</html>
`;
  return { status: 200, html, headers: PAGE_HEADERS };
}

export function register(router) {
  for (const name of ['about', 'privacy', 'support']) {
    router.get('root', `/mobile/${name}`, ({ query }) => renderPage(name, query));
  }
  router.get('root', '/chat', ({ query }) => renderPage('chat', query));

  router.get('root', '/media/:file', ({ params }) => {
    // Videos are looked up by the full file name, before the name is tested as a picture.
    const video = mediaVideo(params.file);
    if (video)
      return { status: 200, bytes: video, headers: { 'Content-Type': 'video/webm', ...PAGE_HEADERS } };
    // The name without its extension is the key: "iced-latte.svg" asks for "iced-latte". Capitals,
    // dots or another extension do not match and end in 404.
    const match = /^([a-z0-9-]+)\.svg$/.exec(params.file);
    const svg = match ? mediaSvg(match[1]) : undefined;
    if (!svg) return notFound();
    return {
      status: 200,
      text: svg,
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', ...PAGE_HEADERS },
    };
  });
}
