import { lazyModule } from '../lazyModule';

describe('lazyModule', () => {
  it('fetches once for every caller, and again only after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('library');
    const library = lazyModule(load);
    await expect(library()).rejects.toThrow('offline');
    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    await library();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
