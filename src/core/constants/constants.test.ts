/*
 * Checks the fixed lists behind the home menu, the profile menu, the send sheet and the referral
 * steps against the enumerations and the bundled translations. The builders take their translate
 * function as a parameter, so these tests pass a simple function or a direct table lookup and need
 * no running i18next. Order is checked as strictly as content, because the menus act on an entry's
 * position.
 */
import { translations } from '../localization/localization';
import {
  buildProfileItems,
  buildReferralTerms,
  buildSendList,
  menuList,
  profileRows,
  referralSteps,
} from './constants';
import { MenuItem, ProfileItem, SendItem, enumName, enumValues } from './enums';

/**
 * Walks the en-US table one dotted part at a time: 'crypto_transactions.fee' reads
 * `crypto_transactions`, then `fee`. Once a part is missing, the optional chaining carries
 * undefined to the end, so an unknown key returns undefined instead of throwing.
 */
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
    // Index 7 is the numeric value of `ProfileItem.logout`. toEqual ignores classes, so a plain
    // object can match a ProfileItemModel.
    expect(items[7]).toEqual({
      title: '<profile.logout>',
      icon: 'assets/svgs/logout.svg',
      item: ProfileItem.logout,
    });
  });
});

describe('send sheet and referral steps', () => {
  test('the send sheet has one option, to a wallet address, with its two texts', () => {
    expect(buildSendList((key) => String(lookUp(key)))).toEqual([
      {
        item: SendItem.wallet,
        title: 'Wallet address',
        subtitle: lookUp('crypto_transactions.fee'),
        icon: 'assets/svgs/wallet_send.svg',
      },
    ]);
  });

  test('five referral steps in order, every key translated in every language', () => {
    expect(buildReferralTerms((key) => key).map((step) => [step.title, step.icon])).toEqual([
      ['profile.invite_friends', 'assets/svgs/share.svg'],
      ['profile.verify_account', 'assets/svgs/verify.svg'],
      ['profile.fund_account', 'assets/svgs/fund.svg'],
      ['profile.trade_crypto', 'assets/svgs/trade.svg'],
      ['profile.get_credited', 'assets/svgs/get_credited.svg'],
    ]);
    const keys = new Set(referralSteps.flatMap((step) => [step.title, step.text]));
    // Five steps with a title and a text each make 10 keys, so a smaller set would mean that a key
    // is used twice.
    expect(keys.size).toBe(10);
    for (const table of Object.values(translations))
      for (const key of keys) {
        const text = key
          .split('.')
          .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
        expect(typeof text).toBe('string');
      }
  });
});
