import { openMailComposer } from '../mailApps';

describe('mail composer', () => {
  const deps = (platform: 'ios' | 'android' | 'web') => {
    const opened: string[] = [];
    let choose: (index: number | undefined) => void = () => {};
    return {
      opened,
      pick: (index: number | undefined) => choose(index),
      deps: {
        platform,
        openAddress: async (url: string) => opened.push(url) > 0,
        actionSheet: (_request: unknown, onSelect: (index: number | undefined) => void) => {
          choose = onSelect;
        },
      },
    };
  };

  it.each([
    [0, 'mailto:a%2Bb@x.test'],
    [1, 'googlegmail://co?to=a%2Bb@x.test'],
    [2, 'ms-outlook://compose?to=a%2Bb@x.test'],
    [3, 'ymail://mail/compose?to=a%2Bb@x.test'],
    [4, undefined],
    [undefined, undefined],
  ])('on a phone, choice %p opens %p', (index, url) => {
    const mail = deps('ios');
    openMailComposer(mail.deps, 'a+b@x.test');
    mail.pick(index);
    expect(mail.opened).toEqual(url === undefined ? [] : [url]);
  });

  it('in a browser opens the mail handler at once', () => {
    const mail = deps('web');
    openMailComposer(mail.deps, 'dana@x.test');
    expect(mail.opened).toEqual(['mailto:dana@x.test']);
  });

  it.each([
    [0, 'mailto:a@x.test?subject=Hi%20%26%20bye&body=Line%201%0ALine%202'],
    [1, 'googlegmail://co?to=a@x.test&subject=Hi%20%26%20bye&body=Line%201%0ALine%202'],
  ])('a draft fills choice %p: %p', (index, url) => {
    const mail = deps('android');
    openMailComposer(mail.deps, 'a@x.test', { subject: 'Hi & bye', body: 'Line 1\nLine 2' });
    mail.pick(index);
    expect(mail.opened).toEqual([url]);
  });

  it('a draft without a recipient still opens', () => {
    const mail = deps('web');
    openMailComposer(mail.deps, '', { subject: 'S', body: 'B' });
    expect(mail.opened).toEqual(['mailto:?subject=S&body=B']);
  });
});
