import type { AppContext } from '../http';
import { notFound } from '../http';
import type { Services } from '../services';
import { contactCardOf, memberByIdAndHash } from './createVcf';

/**
 * The connect endpoint's contact-card page, addtocontacts/<id>/<hash>/[<pid>/]: hands the phone that card's
 * vCard. Segments arrive percent-encoded; a wrong hash answers 404 like an unknown member.
 */
export function addToContactsPage(services: Services): (c: AppContext) => Response {
  return (c) => {
    const rest = new URL(c.req.url).pathname.replace(/^\/connect\/addtocontacts\/?/, '');
    let segments: string[];
    try {
      segments = rest
        .split('/')
        .filter((segment) => segment !== '')
        .map(decodeURIComponent);
    } catch {
      throw notFound();
    }
    if (segments.length < 2 || segments.length > 3) throw notFound();
    const [id, hash, pidText] = segments;
    const member = memberByIdAndHash(services, id, hash);
    const pid = pidText === undefined ? undefined : Number(pidText);
    if (pid !== undefined && !Number.isSafeInteger(pid)) throw notFound();
    return c.body(contactCardOf(services, member, pid), 200, {
      'Content-Type': 'text/vcard; charset=utf-8',
      'Content-Disposition': `attachment; filename="contact-${member.id}.vcf"`,
    });
  };
}
