import type { AuthStackParamList, RootStackParamList } from '../paramLists';

// Compile-time checks: the records the router and the activation hand over must fit the route table.
describe('route parameter types', () => {
  it('take the values the router and the screens pass', () => {
    const address = 'https://nolvex.me/demo/r12ab';
    const passed = [
      {
        slug: 'demo',
        urlKey: 'r12ab',
        hash: '',
        pid: '',
        autoConnect: true,
        qr: address,
      } satisfies RootStackParamList['user-profile'],
      { product: 'Tavo Dot', qr: address } satisfies RootStackParamList['unactivated'],
      { product: 'Card', qr: null, deep: true } satisfies AuthStackParamList['unactivated-deep'],
      { slug: 'demo', urlKey: 'r12ab', qr: address } satisfies AuthStackParamList['user-profile-deep'],
      {
        link: 'https://pro.nolvex.me/demo/04a1b2c3d4e5f6',
        user: 42,
        slug: 'demo',
      } satisfies RootStackParamList['edit-branded-experience'],
    ];
    expect(passed).toHaveLength(5);
  });
});
