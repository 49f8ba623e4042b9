import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonObject } from '../json';

/** The picture that the local text recognition knows: its text, and what each lookup answers for it. */
export const FIXTURE_CARD = {
  picture: readFileSync(join(__dirname, '..', '..', 'assets', 'fixture-business-card.png')),
  text: 'Jordan Vale\nHead of Partnerships\nQuillfeather Labs\njordan@quillfeather.test\n(555) 201-3344',
  name: 'Jordan Vale',
  jobTitle: 'head of partnerships',
  company: 'Quillfeather Labs',
  email: 'jordan@quillfeather.test',
  domainLabel: 'quillfeather',
  entities: {
    'Jordan Vale': { type: 'PERSON' },
    '(555) 201-3344': { type: 'PHONE_NUMBER' },
    'Quillfeather Labs': { type: 'ORGANIZATION' },
  },
} as const;

/** Digital cards of the reader services, by host and path of the scanned address. */
export const READER_CARDS: Readonly<Record<string, JsonObject>> = {
  'cardreader-one.localhost/rowan-ashby': {
    name: 'Rowan Ashby',
    company: 'Ashby & Finch',
    job_title: 'Chief Editor',
    email: 'rowan@ashbyfinch.test,press@ashbyfinch.test',
    phone: "+1 (555) 410-7788, 'work'",
    linkedin: ['https://www.linkedin.com/in/rowan-ashby'],
    instagram: 'None',
    image: 'Nothing',
  },
};

/** Card pages of the page-read service, by host and path. */
export const CARD_PAGES: Readonly<Record<string, string>> = {
  'cardpage.localhost/maren-holt': `<!doctype html><html><head>
<meta property="og:image" content="https://pictures.invalid/maren.png">
<title>Maren Holt</title></head><body>
<header><a href="/">Cards</a></header>
<main>
<div class="user-name">Maren Holt</div>
<div class="user-job-title">Research &amp; Design Lead</div>
<div class="user-company">Holt Studio</div>
<div class="user-headline">Designing calm software</div>
<div class="contact"><a href="mailto:maren@holtstudio.test">Email</a></div>
<div class="contact"><a href="tel:+15553001200">Call</a></div>
<div class="contact"><a href="https://holtstudio.test">Website</a></div>
</main>
<div class="save-btn-container"><button>Save</button></div>
</body></html>`,
};
