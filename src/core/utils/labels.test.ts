/*
 * Checks the label, colour and icon lookups against known keys, unknown keys and a name that plain
 * objects inherit, then the mapping from asset names to URLs and from file names to pictures. The
 * last block goes past the modules themselves: it turns each asset name into its URL and looks for
 * that file on disk, so it needs the real public folder to be in place.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, Assets, fileLogo } from './assets';
import {
  argbToCss,
  debtorFilter,
  getColorNotificationType,
  getFinancialItemPersian,
  getItemPersian,
  getPaymentTypePersian,
  getRoleColor,
  getRolePersian,
  getStudentGrade,
  notificationIcon,
  roles,
} from './labels';

describe('label tables', () => {
  it.each([
    [getItemPersian, 'store_finance', 'امور مالی محصول'],
    [getItemPersian, 'extra_time', 'اضافه ساعت'],
    [getItemPersian, 'nope', ''],
    [getItemPersian, 'toString', ''], // no inherited keys
    [getStudentGrade, 'toddler', 'نوپا'],
    [getStudentGrade, 'x', ''],
    [getFinancialItemPersian, 'extratime', 'اضافه ساعت'],
    [getFinancialItemPersian, 'extra_time', ''],
    [getRolePersian, 'deputy', 'معاون'],
    [getRolePersian, 'admin', ''],
  ] as const)('%o(%s) = %j', (fn, key, label) => {
    // `extra_time` has a label among the items but gives '' among the financial items, which know
    // only `extratime`. The two rows keep that difference between the tables visible.
    expect(fn(key)).toBe(label);
  });

  it('gives nothing for an unknown payment type', () => {
    expect(getPaymentTypePersian('POS')).toBe('کارت خوان');
    expect(getPaymentTypePersian('card')).toBeUndefined();
  });

  it('colours topics and roles, grey otherwise', () => {
    expect(getColorNotificationType('wallet')).toBe(0xff3202f0);
    expect(getColorNotificationType('cheque_book')).toBe(0xff3202f0);
    expect(getColorNotificationType('other')).toBe(0xff6b6b62);
    expect(getRoleColor('student')).toBe(0xff407bff);
    expect(getRoleColor(undefined)).toBe(0xff6b6b62);
    expect(argbToCss(0xff407bff)).toBe('#407BFF');
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. A fully opaque
    // colour, as in the line above, comes out as plain hex instead.
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('falls back to the new-notification icon', () => {
    expect(notificationIcon('food')).toBe(Assets.icFood);
    expect(notificationIcon('unknown')).toBe(Assets.icNewNotif);
  });

  it('keeps the order of the ordered maps', () => {
    // Comparing key arrays also compares positions, so moving an entry within either map fails
    // here.
    expect(Object.keys(roles)).toEqual(['student', 'teacher', 'deputy']);
    expect(Object.keys(debtorFilter)).toEqual(['withFee', 'withEntertainment', 'withStore', 'withAdditionHour', 'withFood']);
  });
});

describe('assets', () => {
  it.each([
    ['assets/images/user_failed.png', '/images/user_failed.svg'],
    ['assets/images/files/pic_file_pdf.png', '/images/files/pic_file_pdf.svg'],
    ['assets/icons/notifications/ic_coin.svg', '/images/icons/notifications/ic_coin.svg'],
    ['assets/dashboard/sms/pic_chat.png', '/images/dashboard/sms/pic_chat.svg'],
    ['assets/sound/error.mp3', '/images/sound/error.wav'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('assetUrl(%s) = %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  // Extensions match as written, so capital `PDF` finds no picture, and `a.tar.zip` takes the
  // picture of its last extension.
  it.each([
    ['report.pdf', Assets.picFilePdf],
    ['report.PDF', null],
    ['a.tar.zip', Assets.picFileZip],
    ['noextension', null],
    ['sheet.xlsx', Assets.picFileXls],
    ['voice.m4a', Assets.picFileMp3],
  ])('fileLogo(%s)', (name, picture) => {
    expect(fileLogo(name)).toBe(picture);
  });
});

describe('packaged files', () => {
  it('has a public file behind every asset name', async () => {
    const { existsSync } = await import('node:fs');
    // Three levels up from this folder is the project root, so "/images/x.svg" is sought at
    // public/images/x.svg. Collecting the missing URLs first makes a failure name all of them at
    // once.
    const missing = Object.values(Assets)
      .map((p) => assetUrl(p))
      .filter((url) => !existsSync(new URL(`../../../public${url}`, import.meta.url)));
    expect(missing).toEqual([]);
  });
});
