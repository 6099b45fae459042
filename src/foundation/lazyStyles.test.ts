/*
 * Checks that lazyStyles puts off both the maker and StyleSheet.create until a style is read, and
 * that its proxy then passes for the sheet. The spy on create still calls through, so the styles
 * read come from a real sheet.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

afterEach(() => jest.restoreAllMocks());

describe('a lazy style sheet', () => {
  it('is made on the first read of a style, once, and is that sheet', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const make = jest.fn(() => ({ box: { width: 10 }, label: { fontSize: 12 } }));
    const looks = lazyStyles(make);
    expect(make).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    const box = looks.box;
    expect(box).toEqual({ width: 10 });
    expect(looks.label).toEqual({ fontSize: 12 });
    expect(looks.box).toBe(box);
    expect(make).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.results[0]?.value).toMatchObject({ box });
  });

  it('lists and holds the same styles as the sheet', () => {
    const looks = lazyStyles(() => ({ box: { width: 10 }, label: { fontSize: 12 } }));
    // Object.keys asks the proxy for the names, then for each one's descriptor; if the empty
    // target answered the second question, the list would come out empty.
    expect(Object.keys(looks)).toEqual(['box', 'label']);
    expect('label' in looks).toBe(true);
    expect('other' in looks).toBe(false);
    expect({ ...looks }).toEqual({ box: { width: 10 }, label: { fontSize: 12 } });
  });
});
