import { translations } from '../localization/localization';
import { buildProfileItems, menuList, profileRows } from './constants';
import { MenuItem, ProfileItem, enumName, enumValues } from './enums';

function lookUp(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      translations['en-US'],
    );
}

describe('menuList', () => {
  test('one entry per MenuItem, at its position, with keys and icon named after it', () => {
    expect(menuList.map((entry) => entry.item)).toEqual(enumValues(MenuItem));
    for (const entry of menuList) {
      const name = enumName(MenuItem, entry.item);
      expect([entry.title, entry.subtitle, entry.icon]).toEqual([
        `const.${name}`,
        `const.${name}_subtitle`,
        `assets/svgs/${name}.svg`,
      ]);
    }
  });

  test('is read-only', () => {
    expect(Object.isFrozen(menuList)).toBe(true);
  });
});

describe('profile rows', () => {
  test('one row per ProfileItem, in its order, each with a translated title', () => {
    expect(profileRows.map((row) => row.item)).toEqual(enumValues(ProfileItem));
    for (const row of profileRows) expect(typeof lookUp(row.title)).toBe('string');
    expect(profileRows[1]?.icon).toBe('assets/svgs/wallet 2.svg');
  });

  test('building the rows translates their titles', () => {
    const items = buildProfileItems((key) => `<${key}>`);
    expect(items[7]).toEqual({
      title: '<profile.logout>',
      icon: 'assets/svgs/logout.svg',
      item: ProfileItem.logout,
    });
  });
});
