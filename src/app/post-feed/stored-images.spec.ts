/*
 * Pins the pure helpers behind the stored picture copies: cutting a picked address into directory
 * and name, and turning the stored JSON text into a list or into its next text. The cases pass
 * plain values, so they need no device and no storage.
 */
import { createFileName, splitPicked, storedImageNames, withImage, withoutImage } from './stored-images';

describe('stored images', () => {
  // The two library rows differ only in the "?t=99" ending, which must not reach the name. Their
  // directory can come only from the resolved path.
  it.each([
    [
      'an Android library address with "?"',
      'content://media/external/images/1234.jpg?t=99',
      '/storage/0/DCIM/1234.jpg',
      true,
      '/storage/0/DCIM/',
      '1234.jpg',
    ],
    [
      'an Android library address without "?"',
      'content://media/external/images/1234.jpg',
      '/storage/0/DCIM/1234.jpg',
      true,
      '/storage/0/DCIM/',
      '1234.jpg',
    ],
    [
      'a camera picture',
      'file:///data/cache/IMG_1.jpg',
      'file:///data/cache/IMG_1.jpg',
      false,
      'file:///data/cache/',
      'IMG_1.jpg',
    ],
    ['a browser pick', '/CACHE/picks/fixture.jpg', '/CACHE/picks/fixture.jpg', false, '/CACHE/picks/', 'fixture.jpg'],
  ])('splits %s', (_name, address, path, android, directory, name) => {
    expect(splitPicked(address, path, android)).toEqual({ directory, name });
  });

  // Both helpers get the same stored text, so the last column is a delete from the original list,
  // not from the result of the pick.
  it.each([
    ['nothing stored', null, '1.jpg', '["1.jpg"]', '[]'],
    ['a list', '["1.jpg","2.jpg"]', '3.jpg', '["1.jpg","2.jpg","3.jpg"]', '["1.jpg","2.jpg"]'],
    ['text that does not parse', '{oops', '3.jpg', '["3.jpg"]', '[]'],
    ['an object', '{"a":1}', '3.jpg', '["3.jpg"]', '[]'],
    ['the name twice', '["3.jpg","1.jpg","3.jpg"]', '3.jpg', '["3.jpg","1.jpg","3.jpg","3.jpg"]', '["1.jpg"]'],
  ])('"my_images" with %s: after a pick and after a delete', (_name, stored, name, added, removed) => {
    expect([withImage(stored, name), withoutImage(stored, name)]).toEqual([added, removed]);
  });

  // Order is the stored order; nothing is sorted.
  it('lists only names of its own form, oldest first', () => {
    expect(storedImageNames('["1700.jpg","../../etc/passwd","a.jpg",5,"1800.jpg"]')).toEqual(['1700.jpg', '1800.jpg']);
    expect([storedImageNames(null), storedImageNames('nope'), storedImageNames(['1.jpg'])]).toEqual([[], [], []]);
  });

  it('names a copy after the time in milliseconds', () => {
    expect(createFileName(1703769600123)).toBe('1703769600123.jpg');
  });
});
