// Generates the page assets that ship with the app:
//   public/downloaded_assets/<route id without "/">/index.htm | 1.htm | privacy_policy.html
//   public/downloaded_assets/<book 1's folder>/chapters.htm  (a second file of a page folder)
//   public/assets/page_load_error.html                       (the error page)
//   public/assets/fonts/                                     (Devanagari fallback font, OFL)
// from the book table in src/content/books.json, the same data the app reads.
//
// Usage: node scripts/make-pages.mjs [output root]   (default: the repository's public/)
// Re-running it rewrites the same files with the same bytes; it deletes nothing.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bookSummaries } from './book-summaries.mjs';

/**
 * Taken from the script's own location, not from the working directory, so the script can be
 * started from any folder. fileURLToPath also decodes percent-escapes, which a plain cut of the
 * URL would leave in the path.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative argument is resolved against the working directory. It moves the output only: the
 * book table and the fonts are still read from the repository.
 */
const outRoot = resolve(process.argv[2] ?? join(repo, 'public'));
/**
 * Read before anything is written, so a table that is absent or is not valid JSON stops the script
 * with the old pages untouched.
 */
const data = JSON.parse(readFileSync(join(repo, 'src/content/books.json'), 'utf8'));

/** The second file of book 1's folder, reached by a relative link from its 1.htm. */
const CHAPTER_LIST_FILE_NAME = 'chapters.htm';
/** Contact address on the privacy page: replace with the publisher's real address before release. */
const PRIVACY_CONTACT = 'privacy@quillmere.example';
/**
 * Written out by hand instead of taken from the clock, so that a second run gives the same bytes.
 * It has to be changed together with the text in privacyHtml.
 */
const PRIVACY_UPDATED = '21 December 2026';

/**
 * `data` stays in use below for bookPageFileName and errorPage, which are not unpacked here.
 */
const { books, indexPage, privacyPage, dashboards, about } = data;
// Books and summaries are paired by position alone: bookHtml takes entry number - 1 of both lists.
// A missing summary would otherwise print as the word "undefined". The check compares lengths, not
// order, so both lists must be kept in the order of the book numbers. The number 66 also stands in
// the index page's text.
if (books.length !== 66 || bookSummaries.length !== 66) throw new Error('expected 66 books and 66 summaries');

// ---------------------------------------------------------------------------- helpers

const esc = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
/**
 * Drops the leading slash only: "/a/b" gives "a/b", and an id without one passes unchanged. Links
 * and output folders both come from here, which keeps an address in step with the place its file
 * is written to.
 */
const folderOf = (routeId) => routeId.replace(/^\//, '');
/** In-app link: "corvaneV3://" + route id without its slash [+ "/" + file of its folder]. */
const appLink = (routeId, fileName) => `corvaneV3://${folderOf(routeId)}${fileName ? `/${fileName}` : ''}`;
/**
 * Plain text, not yet escaped. Callers put it through esc() for the body, but hand it as it is to
 * page(), which escapes the title itself; escaping it first would show "&amp;amp;" for an
 * ampersand.
 */
const pageTitle = (book) => `[${book.number}] ${book.hindiName}`;
/**
 * Goes into the label of the index's audio links, and is escaped there.
 */
const audioTitle = (book) => `${pageTitle(book)} - audio`;
/**
 * The Hindi noun is the same for one and for many; only the English half changes: 1 gives "1
 * chapter", 50 gives "50 chapters".
 */
const chaptersText = (n) => `${n} अध्याय · ${n} ${n === 1 ? 'chapter' : 'chapters'}`;

/**
 * A browser downloads the web font only when a page shows a character in these ranges, and leaves
 * Latin text to the other fonts. The joiners U+200C-200D belong here because Devanagari uses them
 * inside words, where a change of font would break the shaping.
 */
const DEVANAGARI_RANGE =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/** The shared inline style; `assets` is the relative path from the page to the "assets/" folder. */
function style(assets) {
  // An installed copy of the font is tried before the download. The style is inline, so the URL is
  // resolved against the page's address, which is why each page passes its own `assets`. The file
  // name has to match the one the font loop at the end of the script writes.
  const face = (weight) =>
    `@font-face{font-family:"Noto Sans Devanagari";font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:local("Noto Sans Devanagari"),url(${assets}fonts/noto-sans-devanagari-${weight}.woff2) format("woff2");` +
    `unicode-range:${DEVANAGARI_RANGE}}`;
  // Each entry holds complete rules, so they join without a separator. Some values depend on each
  // other: the -16px margins of .hero cancel the padding of main, so that the red header reaches
  // the edges, and must change with it. In the body's font list the Devanagari faces come after
  // the Latin ones, which therefore draw the Latin letters.
  return [
    face(400),
    face(700),
    ':root{--red:#cd0707;--deep:#860707;--ink:#1d1b1b;--muted:#5f5757;--line:#efdcdc;--bg:#fefefc;--soft:#fbf1f0}',
    '*{box-sizing:border-box}',
    'html{-webkit-text-size-adjust:100%;text-size-adjust:100%}',
    'body{margin:0;background:var(--bg);color:var(--ink);font:16px/1.6 Roboto,"Noto Sans",-apple-system,"Segoe UI","Noto Sans Devanagari","Nirmala UI",Mangal,sans-serif;overflow-wrap:anywhere}',
    'main{max-width:42rem;margin:0 auto;padding:16px 16px 32px}',
    'h1{font-size:1.55rem;line-height:1.3;margin:4px 0;color:var(--deep)}',
    'h2{font-size:1.15rem;line-height:1.35;margin:28px 0 6px;padding-bottom:4px;color:var(--deep);border-bottom:2px solid var(--line)}',
    'p{margin:10px 0}',
    'a{color:var(--red)}',
    '.en{color:var(--muted)}',
    '.sub{margin:0;color:var(--muted)}',
    '.hero{margin:-16px -16px 16px;padding:20px 16px 16px;background:var(--red);color:#fff}',
    '.hero h1{color:#fff}.hero .sub{color:#ffe4e0}',
    '.btn{display:inline-block;margin:4px 8px 4px 0;padding:10px 16px;border-radius:22px;background:var(--red);color:#fff;font-weight:700;text-decoration:none}',
    '.btn.alt{background:var(--soft);color:var(--deep);border:1px solid var(--line)}',
    '.card{margin:14px 0;padding:12px 14px;background:#fff;border:1px solid var(--line);border-radius:10px}',
    '.books{list-style:none;margin:0;padding:0}',
    '.books li{display:flex;align-items:center;gap:10px;border-bottom:1px solid var(--line)}',
    '.books .t{flex:1;padding:9px 0;color:inherit;text-decoration:none}',
    '.books small{display:block;color:var(--muted);line-height:1.3}',
    '.au{flex:none;padding:6px 12px;border-radius:16px;background:var(--soft);border:1px solid var(--line);color:var(--deep);font-size:.9rem;text-decoration:none}',
    '.links{display:grid;grid-template-columns:repeat(auto-fill,minmax(9.5rem,1fr));gap:8px;list-style:none;margin:0;padding:0}',
    '.links a{display:block;height:100%;padding:10px 12px;border-radius:10px;background:var(--soft);border:1px solid var(--line);color:var(--deep);text-decoration:none;line-height:1.35}',
    '.links small{display:block;color:var(--muted)}',
    '.nums{display:grid;grid-template-columns:repeat(auto-fill,minmax(6.5rem,1fr));gap:6px;list-style:none;margin:0;padding:0}',
    '.nums li{padding:6px 8px;border:1px solid var(--line);border-radius:8px;background:#fff;text-align:center}',
    '.pn{display:flex;flex-wrap:wrap;justify-content:space-between;gap:8px;margin-top:28px;padding-top:12px;border-top:1px solid var(--line)}',
    '.pn a{padding:8px 0;text-decoration:none}',
    'ul.plain{padding-left:1.2em}',
    'footer{margin-top:28px;color:var(--muted);font-size:.9rem}',
  ].join('');
}

/**
 * Puts the shared frame around a page. The title is escaped here, but `body` is inserted as
 * markup, so callers must escape the table's text in it. `lang` names the page's main language;
 * passages in the other language carry their own lang attribute. trim() removes the line break
 * with which the callers' templates begin.
 */
function page({ lang, title, assets, body }) {
  return (
    '<!DOCTYPE html>\n' +
    `<html lang="${lang}">\n<head>\n<meta charset="utf-8">\n` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${esc(title)}</title>\n<style>${style(assets)}</style>\n</head>\n<body>\n<main>\n${body.trim()}\n</main>\n</body>\n</html>\n`
  );
}

/** Relative path from a page folder under downloaded_assets/ to assets/. */
const ASSETS_FROM_PAGE = '../../assets/';

// ---------------------------------------------------------------------------- pages

function indexHtml() {
  // One book's line: two links side by side, as HTML does not allow one link inside another. The
  // second shows the same word on every line, so its label adds the book's title for screen
  // readers.
  const row = (b) =>
    `<li><a class="t" href="${appLink(b.textRouteId)}">${esc(pageTitle(b))}` +
    `<small><span lang="en">${esc(b.englishName)}</span> · ${b.chapters} अध्याय</small></a>` +
    `<a class="au" href="${appLink(b.audioRouteId)}" aria-label="ऑडियो ${esc(audioTitle(b))}">ऑडियो</a></li>`;
  // The first entry has to be the book numbered 1: the link to the chapter list below is built
  // from it, the list is written to its folder, and bookHtml shows its own link to the list by
  // testing for number 1. The entries of `more` are [address, Hindi text, English text], and both
  // texts are escaped when the list is built.
  const genesis = books[0];
  const more = [
    [appLink(dashboards.index.routeId), 'सूचकांक', dashboards.index.title],
    [appLink(dashboards.textAndAudio.routeId), 'पाठ और ऑडियो', dashboards.textAndAudio.title],
    [appLink(dashboards.audio.routeId), 'सभी ऑडियो', dashboards.audio.title],
    [appLink(dashboards.policy.routeId), 'नीति', dashboards.policy.title],
    [appLink(genesis.textRouteId, CHAPTER_LIST_FILE_NAME), `${genesis.hindiName}: अध्याय सूची`, `${genesis.englishName}: chapter list`],
    [appLink(privacyPage.routeId), 'गोपनीयता नीति', privacyPage.title],
    [appLink(about.routeId), 'ऐप के बारे में', about.title],
  ]
    .map(([href, hi, en]) => `<li><a href="${href}">${esc(hi)}<small lang="en">${esc(en)}</small></a></li>`)
    .join('\n');
  // Summed from the table, so the introduction follows a change in it. The locale is fixed where
  // the sum is printed, so 1234 becomes "1,234" whatever the machine's language.
  const total = books.reduce((sum, b) => sum + b.chapters, 0);
  // The two headings divide the table by position: entries 0 to 38 come under the first and the
  // remaining 27 under the second. Reordering the table would move books to the wrong heading.
  return page({
    lang: 'hi',
    title: indexPage.title,
    assets: ASSETS_FROM_PAGE,
    body: `
<header class="hero"><h1>${esc(indexPage.subtitle)}</h1><p class="sub" lang="en">Book index</p></header>
<p>इस ऐप में पवित्र शास्त्र की 66 पुस्तकें हैं: हर पुस्तक का संक्षिप्त परिचय, और हर अध्याय का हिन्दी ऑडियो।</p>
<p class="en" lang="en">The 66 books of the scripture: a short introduction to each book, and Hindi audio for each of its ${total.toLocaleString('en-US')} chapters. Tap a book to read its page, or “ऑडियो” to listen.</p>
<h2>पुराना नियम <span class="en" lang="en">· Old Testament</span></h2>
<ul class="books">
${books.slice(0, 39).map(row).join('\n')}
</ul>
<h2>नया नियम <span class="en" lang="en">· New Testament</span></h2>
<ul class="books">
${books.slice(39).map(row).join('\n')}
</ul>
<h2>और देखें <span class="en" lang="en">· More</span></h2>
<ul class="links">
${more}
</ul>`,
  });
}

/**
 * Relies on the table being sorted by number, with no gaps: the book's number finds its summary
 * and both neighbours.
 */
function bookHtml(book) {
  // Numbers start at 1 and array positions at 0: book 1 has i = 0, book 66 has i = 65.
  const i = book.number - 1;
  // At the ends of the table there is no neighbour: books[-1] for book 1 and books[66] for book 66
  // are undefined, and the navigation tests for that.
  const prev = books[i - 1];
  const next = books[i + 1];
  // Only the first book's folder gets a chapter list, so a link on another page would lead
  // nowhere. The address is relative because both files share a folder. The text begins with its
  // own line break, so the other pages get no blank line.
  const chapterList =
    book.number === 1
      ? `\n<p><a class="btn alt" href="${CHAPTER_LIST_FILE_NAME}">अध्याय सूची <span lang="en">· Chapter list</span></a></p>`
      : '';
  // In the navigation an empty span replaces a missing neighbour. The row spreads its children
  // apart, so with only two of them the link to the index would move from the middle to an edge.
  return page({
    lang: 'hi',
    title: pageTitle(book),
    assets: ASSETS_FROM_PAGE,
    body: `
<header><h1>${esc(pageTitle(book))}</h1><p class="sub" lang="en">${esc(book.englishName)}</p></header>
<p class="card"><b>${chaptersText(book.chapters)}</b></p>
<p lang="en">${esc(bookSummaries[i])}</p>
<p>यह पृष्ठ इस पुस्तक का संक्षिप्त परिचय है। पूरी पुस्तक अध्याय-दर-अध्याय हिन्दी ऑडियो में सुनी जा सकती है।</p>
<p class="en" lang="en">This page is a short introduction to the book. The whole book can be heard in Hindi, one audio track per chapter.</p>
<p><a class="btn" href="${appLink(book.audioRouteId)}"><span aria-hidden="true">▶</span> ऑडियो सुनें <span lang="en">· Listen</span></a></p>${chapterList}
<nav class="pn" aria-label="पुस्तकें">
${prev ? `<a href="${appLink(prev.textRouteId)}" rel="prev">← ${esc(pageTitle(prev))}</a>` : '<span></span>'}
<a href="${appLink(indexPage.routeId)}">${esc(indexPage.subtitle)}</a>
${next ? `<a href="${appLink(next.textRouteId)}" rel="next">${esc(pageTitle(next))} →</a>` : '<span></span>'}
</nav>`,
  });
}

/**
 * The link back is a bare file name, so this page works only in the same folder as the book's own
 * page.
 */
function chapterListHtml(book) {
  // The callback's second argument counts from 0, hence c + 1: three chapters give items 1, 2 and
  // 3. The number is part of the text because the style turns the list's own markers off.
  const items = Array.from({ length: book.chapters }, (_, c) => `<li>अध्याय ${c + 1}</li>`).join('');
  return page({
    lang: 'hi',
    title: `${pageTitle(book)}: अध्याय सूची`,
    assets: ASSETS_FROM_PAGE,
    body: `
<header><h1>${esc(pageTitle(book))}: अध्याय सूची</h1><p class="sub" lang="en">${esc(book.englishName)}: list of chapters</p></header>
<p>${chaptersText(book.chapters)}. ऑडियो में हर अध्याय एक ट्रैक है।</p>
<p class="en" lang="en">Each chapter is one track of the book's audio player, in this order.</p>
<ol class="nums">${items}</ol>
<p><a class="btn" href="${appLink(book.audioRouteId)}"><span aria-hidden="true">▶</span> ऑडियो सुनें <span lang="en">· Listen</span></a></p>
<nav class="pn"><a href="${data.bookPageFileName}">← ${esc(pageTitle(book))}</a></nav>`,
  });
}

/**
 * Apart from the app's title, the contact address and the date, this is fixed text. Figures such
 * as "every 30 minutes" and "one error in ten" are not read from any setting, so a change in what
 * the app sends needs an edit here, in the Hindi summary as well, and a new PRIVACY_UPDATED.
 */
function privacyHtml() {
  return page({
    lang: 'en',
    title: privacyPage.title,
    assets: ASSETS_FROM_PAGE,
    body: `
<header><h1>Privacy Policy</h1><p class="sub" lang="hi">गोपनीयता नीति</p></header>
<p>This policy explains what the app “${esc(indexPage.title)}” (package com.quillmere) collects, why, and who receives it. Last updated: ${PRIVACY_UPDATED}.</p>
<div class="card" lang="hi"><b>संक्षेप में:</b> ऐप आपसे नाम, ई-मेल, संपर्क या स्थान नहीं माँगता। विज्ञापन (आपकी सहमति के अनुसार), उपयोग के आँकड़े, त्रुटि रिपोर्ट और ऐप बनाने वाली सेवा के “पिंग” संदेश ऐप को चलाने और सुधारने के लिए भेजे जाते हैं। विवरण नीचे अंग्रेज़ी में है।</div>

<h2>What you do not need to give us</h2>
<p>The app has no account and no sign-in. It does not ask for your name, e-mail address, contacts, photos or location.</p>

<h2>Adverts, with your consent</h2>
<p>Book pages and audio players show adverts from Google AdMob (a banner under the page and, now and then, a full-screen advert when you open a page). Where the law requires it (for example in the European Economic Area and the United Kingdom), Google’s consent platform (User Messaging Platform) asks for your choice when the app starts; the choice is stored on your device and Google’s advert services follow it. To choose, measure and limit adverts, Google may receive your device’s advertising ID, IP address and basic device and app information; adverts are personalised only where you have agreed to it. You can reset your advertising ID or opt out of personalised adverts in your phone’s settings. How Google uses this information: <a href="https://policies.google.com/technologies/partner-sites">policies.google.com/technologies/partner-sites</a>.</p>

<h2>Usage analytics</h2>
<p>To learn which parts of the app are used, the app reports a few events to Flurry Analytics and to Google Analytics for Firebase: that the app was started (with the app’s version and builder project), which kind of screen was opened (for example “audio player”), and that an advert was shown. The analytics services also receive technical data such as device model, operating-system version, app version and an app-instance identifier. Location reporting in the analytics is switched off, and the app asks the analytics service not to sell data. Firebase’s privacy information: <a href="https://firebase.google.com/support/privacy">firebase.google.com/support/privacy</a>.</p>

<h2>Error reports</h2>
<p>When something goes wrong, the app may send an error report to Sentry so that the problem can be found and fixed: the error message and where in the program it happened, the app’s version, device and system details and the app’s build number. Only about one error in ten is sent. Sentry’s privacy policy: <a href="https://sentry.io/privacy/">sentry.io/privacy</a>.</p>

<h2>The app builder’s ping service</h2>
<p>The app was made with an app builder. While the app is open it contacts the builder’s service when it starts, when you return to it and every 30 minutes: the request carries the app’s identifier, whether the app has just started or come back to the foreground, and the time. The reply tells the app whether, and how often, full-screen adverts may be shown. Each time a full-screen advert is shown, the app also sends the service a signed report with the app’s identifier and the time, which is used to count advert impressions. Like any server, the service sees your IP address.</p>

<h2>Audio and stored settings</h2>
<p>The audio chapters are streamed from our audio server, which, like any web server, sees your IP address and which file is requested. On your device the app keeps a few settings (for example when to ask you to rate the app, and your advert consent choice); they stay on the device and are removed when you uninstall the app.</p>

<h2>Children</h2>
<p>The app is not directed at children under 13 and does not knowingly collect personal information from them.</p>

<h2>Contact</h2>
<p>Questions about privacy: <a href="mailto:${PRIVACY_CONTACT}">${PRIVACY_CONTACT}</a>. If this policy changes, the new version will be shipped with an update of the app.</p>`,
  });
}

/**
 * `assets` is empty because this page lies in assets/ itself, so its fonts are at "fonts/…"; the
 * path used by the other pages would miss them. The button uses an in-app link, which does not
 * depend on the folder the page is in.
 */
function errorHtml() {
  return page({
    lang: 'hi',
    title: 'पृष्ठ नहीं खुल सका · Page not available',
    assets: '',
    body: `
<header class="hero"><h1>पृष्ठ नहीं खुल सका</h1><p class="sub" lang="en">This page could not be opened</p></header>
<p>यह पृष्ठ लोड नहीं हो पाया, या ऐप में मौजूद नहीं है। पिछले पृष्ठ पर लौटने के लिए बैक बटन दबाएँ।</p>
<p class="en" lang="en">The page failed to load, or it is missing from the app. Press back to return to the previous page.</p>
<p><a class="btn" href="${appLink(indexPage.routeId)}">${esc(indexPage.subtitle)} <span lang="en">· Book index</span></a></p>`,
  });
}

// ---------------------------------------------------------------------------- write

let written = 0;
/**
 * Creates the folders it needs and replaces an existing file. A failure throws and ends the
 * script, leaving the pages written before it in place; the count goes up only after a successful
 * write.
 */
function write(relativePath, text) {
  const path = join(outRoot, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  written += 1;
}

// The folders repeat what appLink puts into addresses: the route id without its slash, then the
// file name.
write(join('downloaded_assets', folderOf(indexPage.routeId), indexPage.fileName), indexHtml());
// All book pages have the same file name and differ by folder alone, so two books with the same
// textRouteId would overwrite each other.
for (const book of books) write(join('downloaded_assets', folderOf(book.textRouteId), data.bookPageFileName), bookHtml(book));
// Must land beside the first book's page, since the two link to each other by bare file names.
write(join('downloaded_assets', folderOf(books[0].textRouteId), CHAPTER_LIST_FILE_NAME), chapterListHtml(books[0]));
write(join('downloaded_assets', folderOf(privacyPage.routeId), privacyPage.fileName), privacyHtml());
// The web view recognises the error page by its file name without the extension
// ("page_load_error"), which no other page address contains.
write(data.errorPage.assetPath, errorHtml());

/**
 * The fonts come from the installed npm package. Without it the copy below throws, after the pages
 * have already been written.
 */
const fontSource = join(repo, 'node_modules/@fontsource/noto-sans-devanagari');
// copyFileSync does not create folders, so this has to come first.
mkdirSync(join(outRoot, 'assets/fonts'), { recursive: true });
// The same two weights that style() declares; one added there needs its file copied here.
for (const weight of [400, 700]) {
  // The copy gets a shorter name, for example noto-sans-devanagari-400.woff2, which is the name in
  // the style's URL.
  copyFileSync(
    join(fontSource, `files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`),
    join(outRoot, `assets/fonts/noto-sans-devanagari-${weight}.woff2`),
  );
}
// The Open Font License requires its text to be passed on with the fonts.
copyFileSync(join(fontSource, 'LICENSE'), join(outRoot, 'assets/fonts/OFL.txt'));

// A full run counts 70 pages: the index, 66 books, the chapter list, the privacy page and the
// error page. The font number is fixed text and leaves out the licence file.
console.log(`make-pages: wrote ${written} pages and 2 font files under ${outRoot}`);
